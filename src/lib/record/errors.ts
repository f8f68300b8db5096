/** Failures of the record kernel. Every failure of a read is a {@link RecordReadError}. */

/** Shortens a value's text for an error message. */
export function shorten(text: string, max = 80): string {
  return text.length <= max ? text : `${text.slice(0, max)}...`;
}

/** Base of every failure that reading JSON text or a JSON value into records can raise. */
export class RecordReadError extends Error {
  override name = 'RecordReadError';
}

/**
 * A value of another kind than declared. `path` names the member path from the outermost
 * value read (`data.listData[3].price`), `typeName` the outermost declared type.
 */
export class ValueReadError extends RecordReadError {
  override name = 'ValueReadError';
  constructor(
    readonly typeName: string,
    readonly path: string,
    readonly reason: string,
  ) {
    super(
      `Cannot read ${typeName || 'value'}${path ? ` at ${path.startsWith('.') ? path.slice(1) : path}` : ''}: ${reason}`,
    );
  }

  /** The same failure one level further in: `segment` is ".member" or "[index]". */
  within(segment: string): ValueReadError {
    return new ValueReadError(this.typeName, segment + this.path, this.reason);
  }

  /** The same failure, naming the outermost declared type. */
  withType(typeName: string): ValueReadError {
    return new ValueReadError(typeName, this.path, this.reason);
  }

  /** The member path without its leading dot (`data.listData[3].price`). */
  get memberPath(): string {
    return this.path.startsWith('.') ? this.path.slice(1) : this.path;
  }
}

/** The text is not JSON. */
export class JsonSyntaxError extends RecordReadError {
  override name = 'JsonSyntaxError';
  constructor(
    readonly reason: string,
    readonly position: number,
  ) {
    super(`Invalid JSON at offset ${position}: ${reason}`);
  }
}

/**
 * The text nests objects and arrays deeper than the readers read. `path` names the member path of
 * the first value too deep (`data[0].child[0].child[0]`), `position` the offset where it starts.
 */
export class NestingReadError extends RecordReadError {
  override name = 'NestingReadError';
  constructor(
    readonly limit: number,
    readonly path: string,
    readonly position: number,
  ) {
    super(`JSON nested deeper than ${limit} levels at ${shortPath(path)} (offset ${position})`);
  }

  /** The member path, as {@link ValueReadError.memberPath}. */
  get memberPath(): string {
    return this.path;
  }
}

/** A long member path with its middle left out, for a message. */
function shortPath(path: string): string {
  return path.length <= 160 ? path || 'the outermost value' : `${path.slice(0, 60)}...${path.slice(-60)}`;
}

/** A date or date-time text that does not parse; it carries the text and passes every level unwrapped. */
export class FormatError extends RecordReadError {
  override name = 'FormatError';
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: ${JSON.stringify(shorten(source))}`);
  }
}

/** Writing a date-time that is not held in UTC. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** The registry was put together without a serializer or builder factory that a type needs. */
export class RegistryStateError extends Error {
  override name = 'RegistryStateError';
}

/** Building a nested list, map or record builder failed. */
export class NestedFieldBuildError extends Error {
  override name = 'NestedFieldBuildError';
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
    readonly innerText: string,
  ) {
    super(`Tried to build class "${recordName}" but nested builder for field "${fieldName}" threw: ${innerText}`);
  }
}

// How an operation of the back end is declared: once, as data. The request builder and the
// sender read these declarations; the typed parameters of the operation groups come from them.
import type { Fields, RecordDecl, RecordOf } from '../lib/record';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Integers travel as decimal text; a 64-bit id is a bigint and stays exact. */
export type Int = bigint | number;

export type ParamKind = 'int' | 'text';

export interface Param {
  readonly name: string;
  readonly kind: ParamKind;
  /** Sent only when given; every other parameter is sent on every call (an empty text as "name="). */
  readonly optional: boolean;
}

export interface Operation {
  readonly method: HttpMethod;
  /** Path template with one `{name}` placeholder per path parameter. */
  readonly path: string;
  readonly pathParams: readonly Param[];
  /** Query parameters in the order they are written. */
  readonly query: readonly Param[];
  /** The request body record, when the operation sends one. */
  readonly body: RecordRef | undefined;
  /** The envelope the answer reads into. */
  readonly envelope: RecordRef;
}

export type AnyRecord = RecordDecl<string, Fields>;

/**
 * A record declaration referred to by its wire name, so that the table holds no record: the
 * record registry, loaded in a chunk of its own, resolves the name. The declaration's type rides
 * along for the typed parameters and answers.
 */
export interface RecordRef<D extends AnyRecord = AnyRecord> {
  readonly wireName: D['wireName'];
  /** Never set: it only carries the declaration's type. */
  readonly declaration?: D;
}

/**
 * The reference maker of a table whose records are the union `D`: with
 * `const record = recordsOf<typeof LoginRequest | typeof ApiResult>()`, `record('LoginRequest')`
 * refers to the login record, typed as it, and a name outside the union fails the type check.
 */
export const recordsOf =
  <D extends AnyRecord>() =>
  <const N extends D['wireName']>(wireName: N): RecordRef<Extract<D, { readonly wireName: N }>> => ({ wireName });

export const int = <const N extends string>(name: N) => ({ name, kind: 'int', optional: false }) as const;
export const text = <const N extends string>(name: N) => ({ name, kind: 'text', optional: false }) as const;
export const optional = <const P extends Param>(param: P) =>
  ({ name: param.name, kind: param.kind, optional: true }) as {
    readonly name: P['name'];
    readonly kind: P['kind'];
    readonly optional: true;
  };

interface Parts<PP extends readonly Param[], QP extends readonly Param[], B extends RecordRef | undefined> {
  readonly path?: PP;
  readonly query?: QP;
  readonly body?: B;
}

function declare(method: HttpMethod) {
  return <
    E extends RecordRef,
    const PP extends readonly Param[] = readonly [],
    const QP extends readonly Param[] = readonly [],
    B extends RecordRef | undefined = undefined,
  >(
    path: string,
    envelope: E,
    parts: Parts<PP, QP, B> = {},
  ) => ({
    method,
    path,
    envelope,
    pathParams: (parts.path ?? []) as unknown as PP,
    query: (parts.query ?? []) as unknown as QP,
    body: parts.body as B,
  });
}

export const GET = declare('GET');
export const POST = declare('POST');
export const PUT = declare('PUT');
export const DELETE = declare('DELETE');

type ValueOf<K extends ParamKind> = K extends 'int' ? Int : string;

type Required<P extends readonly Param[]> = {
  [E in P[number] as E['optional'] extends true ? never : E['name']]: ValueOf<E['kind']>;
};
type Optional<P extends readonly Param[]> = {
  [E in P[number] as E['optional'] extends true ? E['name'] : never]?: ValueOf<E['kind']>;
};
type BodyParam<B> = B extends RecordRef<infer D> ? { body?: RecordOf<D> } : unknown;

type Flat<T> = { [K in keyof T]: T[K] };

/** The parameters of an operation: its path and query parameters by name, and `body`. */
export type ParamsOf<O extends Operation> = Flat<
  Required<O['pathParams']> & Required<O['query']> & Optional<O['query']> & BodyParam<O['body']>
>;

/** The envelope record an operation answers with. */
export type EnvelopeOf<O extends Operation> = RecordOf<NonNullable<O['envelope']['declaration']>>;

/** An operation without parameters is called with none. */
export type ArgsOf<O extends Operation> = object extends ParamsOf<O> ? [params?: ParamsOf<O>] : [params: ParamsOf<O>];

// How the operations read and write records: what they need of the record registry, and the
// registry they use. The registry, the record kernel and every record declaration load with a
// dynamic import of their own, asked for by the first call, so the start-up script carries none
// of them; every entry shares the one load. A call made while the first screen is being built
// starts the import once that screen has been painted and its ready callbacks have sent their
// requests: loading and evaluating the registry holds up neither.
import { firstPaint, loadedOnce, nextTask, type LoadedOnce } from '../lib/kit';
import type { AnyRecord, RecordRef } from './operation';
import type { RequestSerializers } from './request';

/** What the operations need of the record registry. */
export interface ApiSerializers extends RequestSerializers {
  /** Reads raw JSON text into the named envelope record; throws when it does not read. */
  readEnvelope(text: string, envelope: RecordRef): unknown;
  /** The declaration a reference names; throws when no record of the registry has that name. */
  resolve(ref: RecordRef): AnyRecord;
}

/** Imports the module that makes the registry. */
export type SerializersImport = () => Promise<{ readonly apiSerializers: ApiSerializers }>;

/** The registry's chunk did not load; its cause is the import's failure. */
export class SerializersLoadError extends Error {
  override name = 'SerializersLoadError';
}

/** The record registry, loaded when first asked for; a load that fails is tried again by the next one who asks. */
export class LazySerializers {
  private readonly registry: LoadedOnce<ApiSerializers>;

  constructor(
    importSerializers: SerializersImport,
    /** Resolves when the import may start. */
    mayStart: () => Promise<void> = firstPaint,
  ) {
    this.registry = loadedOnce(() =>
      mayStart()
        .then(importSerializers)
        .then(
          (module) => module.apiSerializers,
          (cause: unknown) => {
            throw new SerializersLoadError('the record registry did not load', { cause });
          },
        ),
    );
  }

  /** The registry, once it has loaded. */
  get ready(): ApiSerializers | undefined {
    return this.registry.value;
  }

  /** The registry, loading it unless it has loaded or is loading; rejects with a {@link SerializersLoadError}. */
  load(): Promise<ApiSerializers> {
    return this.registry.load();
  }
}

let shared: LazySerializers | undefined;

/** The registry the operations read and write records with: one for every entry, loaded on first use. */
export function apiSerializers(): LazySerializers {
  // In two tasks, each shorter than one of both: the declarations (with the kernel), then the
  // registry built from them.
  shared ??= new LazySerializers(async () => {
    await import('../model/all_records');
    await nextTask();
    return import('./api_serializers');
  });
  return shared;
}

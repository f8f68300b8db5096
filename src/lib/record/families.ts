/** The generic envelope and page shapes: one declaration each, over a payload or item record. */
import * as d from './descriptors';
import { ListDesc, type RecordDecl, RecordDesc, type Fields } from './record';
import { defineRecord } from './define';

type AnyDecl = RecordDecl<string, Fields>;

/** The eight fields of every response envelope, with `data` of the given type. */
export function resultFields<D extends d.FieldDesc<unknown>>(data: D) {
  return {
    code: d.int64,
    data,
    errorMessage: d.string,
    extend: d.json,
    message: d.string,
    path: d.string,
    timestamp: d.int64,
    traceId: d.string,
  };
}

/** The typed envelope over one record: `defineEnvelope('ApiResultOfShopInfo', () => ShopInfo)`. */
export function defineEnvelope<const N extends string, P extends AnyDecl>(wireName: N, payload: () => P) {
  return defineRecord(wireName, resultFields(new RecordDesc(payload)));
}

/** The envelope over a list: `defineListEnvelope('ApiResultOfListOfBanner', () => Banner)`. */
export function defineListEnvelope<const N extends string, I extends AnyDecl>(wireName: N, item: () => I) {
  return defineRecord(wireName, resultFields(new ListDesc(new RecordDesc(item))));
}

/** The page record: `definePage('PageResponseOfProductListResponse', () => ProductListResponse)`. */
export function definePage<const N extends string, I extends AnyDecl>(wireName: N, item: () => I) {
  return defineRecord(wireName, {
    listData: new ListDesc(new RecordDesc(item)),
    pageSize: d.int64,
    pages: d.int64,
    total: d.int64,
  });
}

/** The envelope over a page: `definePageEnvelope('ApiResultOfPageResponseOfX', () => PageResponseOfX)`. */
export function definePageEnvelope<const N extends string, P extends AnyDecl>(wireName: N, page: () => P) {
  return defineEnvelope(wireName, page);
}

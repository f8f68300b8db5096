// The fixture back end's control surface, shared by the server and the test client.

/** One request as the fixture back end saw it. */
export interface LoggedRequest {
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  /** The query string as sent, without "?"; empty when there is none. */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body text as sent. */
  body: string;
  /** The operation whose route answered, when one did. */
  operation?: string;
}

/** A scripted fault for the next `times` answers to one method and path. */
export interface Fault {
  method: string;
  /** The path as sent (decoded or not) or a route template such as "/product/productDetail/{productId}". */
  path: string;
  /** How many answers the fault applies to; 1 when left out. */
  times?: number;
  /** Answer with this HTTP status (and an empty body unless `body` is given). */
  status?: number;
  /** Answer HTTP 200 with an envelope of this result code. */
  code?: number;
  /** The envelope's message with `code`. */
  message?: string;
  /** Wait this long before answering (also before a normal answer). */
  delayMs?: number;
  /** Answer HTTP 200 with this body text exactly, in place of the normal answer. */
  body?: string;
  /** Headers of the scripted answer ("location" with a 3xx status, for instance). */
  headers?: Record<string, string>;
}

export const CONTROL_PREFIX = '/__fixture';
export const ASSETS_PREFIX = '/fixture-assets/';
/** Where the object-storage stand-in takes uploads (the upload host's path). */
export const UPLOAD_PREFIX = '/fixture-upload';
/** Where uploaded files are served back; the upload token's `url`. */
export const FILES_PREFIX = '/fixture-files/';
/**
 * Where the demo's payment stand-ins tell the fixture how a payment ended, as a payment provider
 * notifies the real back end: POST {"trade": the payload's trade, "outcome": "paid" | "cancelled" | "failed"}.
 */
export const PAYMENT_NOTICE_PATH = '/fixture-pay/notice';

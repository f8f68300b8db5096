// Stands in for the object-storage service: the form upload of a whole file (POST to the upload
// host with "file", "token" and an optional "key") and the chunked upload that the storage SDK
// switches to for big files (init, put each part, complete), both checked against the upload
// tokens the fixture issued. Answers carry the stored object's key as `{"key": ...}`.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import { UPLOAD_PREFIX } from './control';
import type { FixtureState } from './state';

/**
 * The handlers take only the method and headers from the incoming message; the body comes from
 * `raw`, already read in full. `path` still carries the upload prefix, which handleUpload cuts
 * off.
 */
export interface UploadRequest {
  path: string;
  raw: Buffer;
  state: FixtureState;
  origin: string;
}

/**
 * `data` holds the content as bytes, since a file need not be text; text fields such as the token
 * are decoded by formUpload.
 */
interface Part {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, contentType: string): Part[] {
  // A quoted boundary lands in the first group, a bare one in the second, up to the next
  // semicolon: `boundary=abc; x=1` gives `abc`. Without a boundary the list is empty, which
  // formUpload then answers with 401, as it finds no token.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const from = start + delimiter.length;
    // Two more dashes after the delimiter mark the end of the form: with boundary `abc`, `--abc--`
    // stops the loop.
    if (body.subarray(from, from + 2).toString() === '--') break;
    const end = body.indexOf(delimiter, from);
    // A part with no delimiter after it was cut short and is dropped; the parts before it are
    // kept.
    if (end < 0) break;
    const chunk = body.subarray(from + 2, end - 2); // after CRLF, before CRLF
    // The first blank line ends the part's headers, so blank lines inside a file's content stay in
    // its data.
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = chunk.subarray(0, headEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
          data: chunk.subarray(headEnd + 4),
        });
      }
    }
    // The delimiter that closes this part also opens the next one, so the search goes on from it
    // and not past it.
    start = end;
  }
  return parts;
}

/** The bucket named by an upload token of the form accessKey:sign:base64url(putPolicy). */
export function bucketOfToken(token: string): string | undefined {
  // The policy is the last piece between colons; a token without a colon is tried whole and
  // normally fails to parse.
  const policy = token.split(':').at(-1) ?? '';
  try {
    const parsed = JSON.parse(Buffer.from(policy, 'base64url').toString('utf8')) as { scope?: unknown };
    // A scope may name a key after the bucket: `photos:a.png` gives `photos`.
    return typeof parsed.scope === 'string' ? parsed.scope.split(':')[0] : undefined;
  } catch {
    // Undefined equals no bucket in a path, so a token that cannot be read ends as a 401 in
    // handleUpload.
    return undefined;
  }
}

/** Makes an upload token of the storage service's shape, with the given bucket as its scope. */
export function makeUploadToken(state: FixtureState, bucket: string): string {
  // URL-safe base64 with its "=" padding, as the storage service writes it.
  const policy = Buffer.from(JSON.stringify({ scope: bucket, deadline: Math.floor(Date.now() / 1000) + 3600 }))
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
  // The middle piece is a plain digest without a secret. Hashing in `state.next()` keeps it from
  // resting on the policy alone, which is the same for two tokens made for one bucket within a
  // second.
  const token = `fixture-ak:${createHash('sha1').update(`${state.next()}:${policy}`).digest('base64url')}:${policy}`;
  // Being in this set is what makes a token valid: both upload roads look it up here, and neither
  // checks the digest.
  state.uploadTokens.add(token);
  return token;
}

/**
 * Ends the response, so callers return right after it. The open origin header lets a page served
 * from another origin read the answer.
 */
function reply(res: ServerResponse, status: number, value: unknown): void {
  res.statusCode = status;
  res.setHeader('content-type', 'application/json; charset=utf-8');
  res.setHeader('access-control-allow-origin', '*');
  res.end(JSON.stringify(value));
}

const EXT: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/webp': '.webp',
  'video/mp4': '.mp4',
  'video/webm': '.webm',
};

/**
 * The media type decides the extension before the file name does: `image/png` with `photo.jpeg`
 * ends in `.png`, while an unlisted type with `plan.pdf` ends in `.pdf`. A key given by the caller
 * is used as it stands, with no extension added.
 */
function store(state: FixtureState, bytes: Buffer, name: string, type: string, key?: string): string {
  const ext = EXT[type] ?? /\.[A-Za-z0-9]{1,5}$/.exec(name)?.[0] ?? '';
  const stored = key ?? `fixture/${createHash('sha1').update(bytes).digest('hex').slice(0, 16)}-${state.next()}${ext}`;
  state.uploads.set(stored, { bytes, type, name });
  return stored;
}

const hashOf = (bytes: Buffer) => createHash('sha1').update(bytes).digest('base64url');

/**
 * An upload between its init and its completion or abort. `key` stays undefined when the client
 * left the choice to the server; store then makes one.
 */
interface Session {
  token: string;
  key?: string;
  /**
   * Keyed by part number, so parts may arrive in any order and a part sent again replaces its
   * earlier bytes.
   */
  parts: Map<number, Buffer>;
}

/**
 * Sessions hang on the state object, so two fixtures never share them, and they can be collected
 * along with their state.
 */
const sessionsOf = new WeakMap<FixtureState, Map<string, Session>>();

export function handleUpload(req: IncomingMessage, res: ServerResponse, r: UploadRequest): void {
  const { state } = r;
  const rest = r.path.slice(UPLOAD_PREFIX.length);
  if (rest === '' || rest === '/') return formUpload(req, res, r);
  // Chunked road: /buckets/{bucket}/objects/{encodedKey|~}/uploads[/{uploadId}[/{partNumber}]]
  const m = /^\/buckets\/([^/]+)\/objects\/([^/]+)\/uploads(?:\/([^/]+)(?:\/(\d+))?)?$/.exec(rest);
  const token = /^UpToken (.+)$/.exec(req.headers.authorization ?? '')?.[1];
  if (!m) return reply(res, 404, { error: 'no such upload road' });
  // The token must be one this state issued, and its bucket must match the path: a token for
  // `photos` gets 401 under `/buckets/videos/`.
  if (!token || !state.uploadTokens.has(token) || bucketOfToken(token) !== m[1])
    return reply(res, 401, { error: 'bad token' });
  let sessions = sessionsOf.get(state);
  if (!sessions) sessionsOf.set(state, (sessions = new Map()));
  const key = m[2] === '~' ? undefined : Buffer.from(m[2]!, 'base64url').toString('utf8');
  const [, , , uploadId, partNumber] = m;
  if (uploadId === undefined && req.method === 'POST') {
    const id = `fixture-upload-${state.next()}`;
    sessions.set(id, { token, key, parts: new Map() });
    return reply(res, 200, { uploadId: id, expireAt: Math.floor(Date.now() / 1000) + 7 * 86400 });
  }
  // The init request has returned by now, so a path without an upload id ends here too. The
  // session also demands the very token that opened it; another valid token gets the same 612.
  const session = uploadId === undefined ? undefined : sessions.get(uploadId);
  if (!session || session.token !== token) return reply(res, 612, { error: 'no such uploadId' });
  if (partNumber !== undefined && req.method === 'PUT') {
    session.parts.set(Number(partNumber), r.raw);
    return reply(res, 200, { etag: hashOf(r.raw), md5: createHash('md5').update(r.raw).digest('hex') });
  }
  if (partNumber === undefined && req.method === 'POST') {
    const body = JSON.parse(r.raw.toString('utf8') || '{}') as {
      parts?: Array<{ partNumber: number }>;
      fname?: string;
      mimeType?: string;
    };
    // The client's list sets the order, not the arrival: parts put as 2, 1 and listed as 1, 2 are
    // joined as 1, 2.
    const order = (body.parts ?? []).map((p) => p.partNumber);
    const chunks = order.map((n) => session.parts.get(n));
    // This comes before the session is deleted, so after a missing part the client can still send
    // it and complete again.
    if (chunks.some((c) => c === undefined)) return reply(res, 400, { error: 'missing part' });
    const bytes = Buffer.concat(chunks as Buffer[]);
    // Completing uses the session up: a second completion with the same id gets 612.
    sessions.delete(uploadId!);
    const stored = store(state, bytes, body.fname ?? '', body.mimeType ?? '', session.key);
    return reply(res, 200, { key: stored, hash: hashOf(bytes) });
  }
  if (partNumber === undefined && req.method === 'DELETE') {
    sessions.delete(uploadId!);
    return reply(res, 200, {});
  }
  return reply(res, 405, { error: 'method not allowed' });
}

/**
 * Here the token travels as a form field, not in the authorization header, so the body has to be
 * parsed before it can be checked.
 */
function formUpload(req: IncomingMessage, res: ServerResponse, r: UploadRequest): void {
  if (req.method !== 'POST') return reply(res, 405, { error: 'method not allowed' });
  const parts = parseMultipart(r.raw, req.headers['content-type'] ?? '');
  const field = (name: string) => parts.find((p) => p.name === name);
  const token = field('token')?.data.toString('utf8');
  const file = field('file');
  if (!token || !r.state.uploadTokens.has(token)) return reply(res, 401, { error: 'bad token' });
  if (!file) return reply(res, 400, { error: 'file is missing' });
  const key = field('key')?.data.toString('utf8');
  // A `fname` field wins over the file part's own name; `||` also passes over an empty one.
  const stored = store(
    r.state,
    file.data,
    field('fname')?.data.toString('utf8') || file.filename || '',
    file.type ?? '',
    key,
  );
  return reply(res, 200, { key: stored, hash: hashOf(file.data) });
}

/*
 * Runs the fixture back end over HTTP and, when given a static directory, serves a built app from
 * the same origin. Each request is first offered to the fixture app; what it does not claim goes
 * to the static files, or back to the app when there is no directory. Static lookups fall back to
 * index.html so that client-side routes load. The module can be started from code, which returns a
 * handle for closing it, or run directly with command-line flags.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { createFixtureApp, type FixtureApp, type FixtureOptions } from './app';

/**
 * Extensions missing here are sent as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
};

export interface RunningFixture {
  readonly app: FixtureApp;
  readonly server: Server;
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Serves a built app from `staticDir` (index.html for unknown paths) beside the fixture back end.
 * `compress`: static files go gzip-encoded when the client accepts it, as a production host sends them (the start-up benchmark).
 */
export async function startFixtureServer(
  opts: { port?: number; staticDir?: string; compress?: boolean } & FixtureOptions = {},
): Promise<RunningFixture> {
  const app = createFixtureApp(opts);
  const root = opts.staticDir ? resolve(opts.staticDir) : undefined;
  const server = createServer((req, res) => {
    if (app.handles(req) || !root) {
      void app.handle(req, res);
      return;
    }
    const gzip = opts.compress === true && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    void serveStatic(root, req.url ?? '/', res, gzip);
  });
  // Port 0 lets the system choose a free port, so the real number is read from the server's
  // address once it is listening. The server binds to loopback only.
  await new Promise<void>((done) => server.listen(opts.port ?? 0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    app,
    server,
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        // Open connections are dropped first, because `close` calls back only after they have all
        // ended and a keep-alive client could hold it up.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

async function serveStatic(root: string, url: string, res: ServerResponse, gzip = false): Promise<void> {
  let path: string;
  try {
    // The query is cut off before decoding, so an encoded question mark (%3F) stays part of the
    // file name.
    path = decodeURIComponent(url.split('?')[0] ?? '/');
  } catch {
    // Not valid percent-encoding (GET /%E0%A4%A): the request is refused, the server serves on.
    res.statusCode = 400;
    res.end();
    return;
  }
  let file = normalize(join(root, path));
  if (!file.startsWith(root)) {
    res.statusCode = 403;
    res.end();
    return;
  }
  try {
    // A directory, such as the root for "/", exists but is not a file, so it gets index.html.
    if (!(await stat(file)).isFile()) file = join(root, 'index.html');
  } catch {
    // For a path that does not exist, an extension decides: /orders/12 is taken for a client-side
    // route and gets index.html, while a missing /assets/a.js yields a 404 rather than HTML in
    // place of a script.
    file = extname(path) ? '' : path.endsWith('.html') ? '' : join(root, 'index.html');
  }
  if (!file) {
    res.statusCode = 404;
    res.end();
    return;
  }
  const body = await readFile(file);
  res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
  // Browsers may keep these files for a year (31536000 seconds) without asking again, so a file
  // under `assets` needs a new name whenever its content changes.
  if (file.includes(`${join(root, 'assets')}`)) res.setHeader('cache-control', 'public, max-age=31536000, immutable');
  // Only text formats are compressed; images, video and woff2 fonts are already compressed and
  // would gain little.
  if (gzip && /\.(html|js|css|json|svg)$/.test(file)) {
    res.setHeader('content-encoding', 'gzip');
    res.setHeader('vary', 'accept-encoding');
    res.end(gzipSync(body));
    return;
  }
  res.end(body);
}

// Run directly: `tsx fixture-server/server.ts [--port N] [--static DIR]`.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.dirname, 'server.ts')) {
  // Returns the argument right after the flag, or undefined when the flag is absent or last.
  const arg = (name: string) => {
    const i = process.argv.indexOf(name);
    return i >= 0 ? process.argv[i + 1] : undefined;
  };
  const port = Number(arg('--port') ?? 0);
  const running = await startFixtureServer({ port, staticDir: arg('--static') });
  console.log(`fixture server on ${running.origin}`);
}

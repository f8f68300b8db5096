import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the fixture back end saw it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface FixtureApp {
  handles(req: IncomingMessage): boolean;
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
  readonly log: LoggedRequest[];
  reset(): void;
}

const CONTROL = '/__fixture';

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function createFixtureApp(): FixtureApp {
  const log: LoggedRequest[] = [];
  const app: FixtureApp = {
    log,
    handles(req) {
      const path = (req.url ?? '/').split('?')[0] ?? '/';
      return path.startsWith(CONTROL);
    },
    async handle(req, res) {
      const [path = '/', query = ''] = (req.url ?? '/').split('?');
      const body = await readBody(req);
      if (path === `${CONTROL}/log`) {
        res.setHeader('content-type', 'application/json; charset=utf-8');
        res.end(JSON.stringify(log));
        return;
      }
      if (path === `${CONTROL}/reset`) {
        app.reset();
        res.end('{}');
        return;
      }
      log.push({ method: req.method ?? 'GET', path, query, headers: {}, body });
      res.statusCode = 404;
      res.end();
    },
    reset() {
      log.length = 0;
    },
  };
  return app;
}

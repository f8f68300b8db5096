import type { Json, JsonObject } from './json';
import type { FixtureState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a route handler sees of one request. */
export interface RouteContext {
  readonly method: Method;
  readonly path: string;
  /** Path parameters, percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** Query parameters, form-decoded, in the order they came. */
  readonly query: URLSearchParams;
  /** The JSON body read losslessly; undefined when the body is empty. */
  readonly body: Json | undefined;
  /** The "Authorization" header as sent. */
  readonly token: string | undefined;
  /** The session's user, when the token is one the fixture issued. */
  readonly userId: number | undefined;
  /** Scheme, host and port the request came to, for addresses the answers hold. */
  readonly origin: string;
  readonly state: FixtureState;
}

/** A handler answers with the envelope's payload (`data`), or with a whole envelope through `envelope`. */
export type RouteAnswer = { readonly data: Json } | { readonly envelope: JsonObject };

export interface Route {
  readonly method: Method;
  /** Path template with `{name}` placeholders, as the API documents it. */
  readonly path: string;
  /** The operation the client calls for this route. */
  readonly operation: string;
  /** The real back end checks the session here: code 401 without a known token. */
  readonly auth?: boolean;
  handle(ctx: RouteContext): RouteAnswer;
}

export const data = (value: Json): RouteAnswer => ({ data: value });
export const rejected = (code: number, message: string): RouteAnswer => ({ envelope: { code, message, data: null } });

interface CompiledRoute {
  readonly route: Route;
  readonly pattern: RegExp;
  readonly names: readonly string[];
}

/** Matches request paths against route templates; a fixed segment wins over a placeholder. */
export class Router {
  private readonly compiled: CompiledRoute[];

  constructor(routes: readonly Route[]) {
    this.compiled = routes
      .map((route) => {
        const names: string[] = [];
        const source = route.path.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{(\w+)\}/g, (_m, name: string) => {
          names.push(name);
          return '([^/]+)';
        });
        return { route, names, pattern: new RegExp(`^${source}$`) };
      })
      .sort((a, b) => a.names.length - b.names.length);
  }

  get routes(): readonly Route[] {
    return this.compiled.map((c) => c.route);
  }

  /** The route for a method and path, with its parameters; `pathKnown` tells a wrong method from an unknown path. */
  match(
    method: string,
    path: string,
  ): { route: Route; params: Record<string, string> } | { route: undefined; pathKnown: boolean } {
    let pathKnown = false;
    for (const c of this.compiled) {
      const m = c.pattern.exec(path);
      if (!m) continue;
      pathKnown = true;
      if (c.route.method !== method) continue;
      const params: Record<string, string> = {};
      c.names.forEach((name, i) => {
        params[name] = safeDecode(m[i + 1] ?? '');
      });
      return { route: c.route, params };
    }
    return { route: undefined, pathKnown };
  }
}

/** A percent-encoded text decoded, or the text as it stands where it is not valid percent-encoding. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A port is one platform service behind an interface. The composition root installs the
 * implementation (web, native or a test fake) once at start-up; tests and the test hook may
 * swap it. Callers always read the port when they need it, so a swap takes effect at once.
 */
export interface Port<T> {
  readonly name: string;
  /** The installed implementation; throws when nothing was installed yet. */
  get(): T;
  install(impl: T): void;
  isInstalled(): boolean;
}

const ports = new Map<string, Port<unknown>>();
const installed = new Map<string, unknown>();

export function definePort<T>(name: string): Port<T> {
  if (ports.has(name)) throw new Error(`Port "${name}" is defined twice.`);
  const port: Port<T> = {
    name,
    get() {
      if (!installed.has(name)) throw new Error(`Platform port "${name}" is used before it was installed.`);
      return installed.get(name) as T;
    },
    install(impl) {
      installed.set(name, impl);
    },
    isInstalled: () => installed.has(name),
  };
  ports.set(name, port as Port<unknown>);
  return port;
}

/** Every defined port by name, for the test hook. */
export function definedPorts(): ReadonlyMap<string, Port<unknown>> {
  return ports;
}

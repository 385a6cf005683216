// Holds one platform service. The module that declares a service never imports its own
// implementations: a composition root (web.ts for the browser build) installs a factory, and tests
// set a fake. The first use builds the service once.
export class PlatformSlot<T> {
  private current: T | undefined;
  private pending: Promise<T> | undefined;
  private make: (() => T | Promise<T>) | undefined;

  constructor(private readonly name: string) {}

  /** Called by a composition root: how to build the service on first use. */
  install(make: () => T | Promise<T>): void {
    this.make = make;
    this.pending = undefined;
  }

  /** Puts a given service in place (tests); undefined goes back to the installed factory. */
  set(value: T | undefined): void {
    this.current = value;
    this.pending = undefined;
  }

  async get(): Promise<T> {
    if (this.current !== undefined) return this.current;
    const make = this.requireFactory();
    this.pending ??= Promise.resolve(make()).then((value) => (this.current ??= value));
    return this.pending;
  }

  /** For services whose factory builds without waiting. */
  getSync(): T {
    if (this.current !== undefined) return this.current;
    const made = this.requireFactory()();
    if (made instanceof Promise) throw new Error(`${this.name} is built asynchronously; use get()`);
    return (this.current = made);
  }

  private requireFactory(): () => T | Promise<T> {
    if (!this.make) throw new Error(`No ${this.name} installed: call installWebPlatform() or set one`);
    return this.make;
  }
}

import { action, makeObservable, observable } from 'mobx';

export type RouteArgs = Record<string, unknown>;
export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface RouteEntry {
  /** Unique per opened page; React key and controller tag source. */
  key: number;
  name: string;
  args: RouteArgs;
  kind: EntryKind;
  resolve: (result: unknown) => void;
}

let nextKey = 1;

/**
 * The app's page stack. Pages are opened by route name with a map of arguments; `push` resolves
 * with the result given to `pop` when that page closes. Covered pages stay in the stack (and mounted).
 */
export class AppNavigator {
  stack: RouteEntry[] = [];

  constructor() {
    makeObservable(this, { stack: observable.shallow, push: action, pop: action, replace: action, offAll: action, offUntil: action, removeEntry: action });
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  private entry(name: string, args: RouteArgs, kind: EntryKind): { entry: RouteEntry; done: Promise<unknown> } {
    let resolve!: (v: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    return { entry: { key: nextKey++, name, args, kind, resolve }, done };
  }

  push<T = unknown>(name: string, args: RouteArgs = {}, kind: EntryKind = 'page'): Promise<T | undefined> {
    const { entry, done } = this.entry(name, args, kind);
    this.stack.push(entry);
    return done as Promise<T | undefined>;
  }

  /** Closes the top entry with a result. */
  pop(result?: unknown): void {
    const top = this.stack.pop();
    top?.resolve(result);
  }

  /** Replaces the top page with a new one. */
  replace<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const top = this.stack.pop();
    top?.resolve(undefined);
    return this.push<T>(name, args);
  }

  /** Replaces the whole stack with one page. */
  offAll<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const old = this.stack.splice(0, this.stack.length);
    for (const e of old.reverse()) e.resolve(undefined);
    return this.push<T>(name, args);
  }

  /** Pops pages until `keep` holds for the top one (or the stack is empty), then pushes. */
  offUntil<T = unknown>(name: string, keep: (e: RouteEntry) => boolean, args: RouteArgs = {}): Promise<T | undefined> {
    while (this.stack.length && !keep(this.stack[this.stack.length - 1]!)) this.stack.pop()!.resolve(undefined);
    return this.push<T>(name, args);
  }

  removeEntry(entry: RouteEntry, result?: unknown): void {
    const i = this.stack.indexOf(entry);
    if (i >= 0) {
      this.stack.splice(i, 1);
      entry.resolve(result);
    }
  }
}

export const Nav = new AppNavigator();

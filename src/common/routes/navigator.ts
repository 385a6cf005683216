import { action, computed, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export type RouteArgs = Record<string, unknown>;
export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface RouteEntry {
  /** Unique per opened page; React key and controller tag source. */
  key: number;
  name: string;
  args: RouteArgs;
  kind: EntryKind;
  resolve: (result: unknown) => void;
  /** The page tag, made once when the page is opened (pages that can stack register their controllers under it). */
  tag: string;
  /** Content of a dialog or sheet entry. */
  builder?: () => ReactNode;
  /** A tap outside a dialog or sheet closes it with no result. */
  barrierDismissible?: boolean;
  /** Run once when the entry leaves the stack (controllers close here). */
  disposers: Array<() => void>;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  /** A name for logs and the route-change print. */
  name?: string;
}

let nextKey = 1;

/** Answers whether the page may close on a back press; false keeps it open. */
export type PopGuard = () => boolean;

/**
 * The app's page stack. Pages are opened by route name with a map of arguments; `push` resolves
 * with the result given to `pop` when that page closes. Covered pages stay in the stack (and mounted).
 * Dialogs and bottom sheets are entries too, so the back key closes them first.
 */
export class AppNavigator {
  stack: RouteEntry[] = [];
  /** Back-press guards by entry key (pages that refuse to close, the main tabs' double back). */
  guards = new Map<number, PopGuard>();
  /** Makes the tag of a new page; the route table sets it. */
  tagMaker: (name: string, args: RouteArgs) => string = () => '';
  /** Told the name of each new top entry. */
  onRouteChanged: (name: string | undefined) => void = () => {};

  constructor() {
    makeObservable(this, {
      stack: observable.shallow,
      guards: observable.shallow,
      current: computed,
      isDialogOpen: computed,
      push: action,
      pop: action,
      replace: action,
      offAll: action,
      offUntil: action,
      removeEntry: action,
      setGuard: action,
      showDialog: action,
      showBottomSheet: action,
    });
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top page (dialogs and sheets skipped). */
  get currentPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i]!.kind === 'page') return this.stack[i];
    return undefined;
  }

  /** A dialog or bottom sheet is on top. */
  get isDialogOpen(): boolean {
    const top = this.current;
    return !!top && top.kind !== 'page';
  }

  private entry(name: string, args: RouteArgs, kind: EntryKind): { entry: RouteEntry; done: Promise<unknown> } {
    let resolve!: (v: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    const tag = kind === 'page' ? this.tagMaker(name, args) : '';
    return { entry: { key: nextKey++, name, args, kind, resolve, tag, disposers: [] }, done };
  }

  private add(entry: RouteEntry): void {
    this.stack.push(entry);
    this.onRouteChanged(entry.name);
  }

  /** Takes an entry out for good: its result is delivered and its controllers closed. */
  private finish(entry: RouteEntry, result: unknown): void {
    this.guards.delete(entry.key);
    for (const d of entry.disposers.splice(0).reverse()) {
      try {
        d();
      } catch (e) {
        console.error(e);
      }
    }
    entry.resolve(result);
  }

  push<T = unknown>(name: string, args: RouteArgs = {}, kind: EntryKind = 'page'): Promise<T | undefined> {
    const { entry, done } = this.entry(name, args, kind);
    this.add(entry);
    return done as Promise<T | undefined>;
  }

  /** Opens a dialog over the current page; resolves with its result (none when dismissed). */
  showDialog<T = unknown>(builder: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('dialog', builder, options);
  }

  /** Opens a bottom sheet over the current page; resolves with its result (none when dismissed). */
  showBottomSheet<T = unknown>(builder: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('sheet', builder, options);
  }

  private overlay<T>(kind: EntryKind, builder: () => ReactNode, options: DialogOptions): Promise<T | undefined> {
    const { entry, done } = this.entry(options.name ?? `/${kind}`, {}, kind);
    entry.builder = builder;
    entry.barrierDismissible = options.barrierDismissible ?? true;
    this.add(entry);
    return done as Promise<T | undefined>;
  }

  /** Closes the top entry with a result. The first page stays: there is nothing under it to show. */
  pop(result?: unknown): void {
    if (this.stack.length <= 1 && this.current?.kind === 'page') return;
    const top = this.stack.pop();
    if (top) this.finish(top, result);
    this.onRouteChanged(this.current?.name);
  }

  /** Closes the top entry unless its guard refuses; true when it closed. */
  maybePop(result?: unknown): boolean {
    const top = this.current;
    if (!top) return false;
    const guard = this.guards.get(top.key);
    if (guard && !guard()) return false;
    if (this.stack.length <= 1) return false;
    this.pop(result);
    return true;
  }

  /** Replaces the top page with a new one. */
  replace<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const top = this.stack.pop();
    if (top) this.finish(top, undefined);
    return this.push<T>(name, args);
  }

  /** Replaces the whole stack with one page. */
  offAll<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const old = this.stack.splice(0, this.stack.length);
    for (const e of old.reverse()) this.finish(e, undefined);
    return this.push<T>(name, args);
  }

  /** Pops pages until `keep` holds for the top one (or the stack is empty), then pushes. */
  offUntil<T = unknown>(name: string, keep: (e: RouteEntry) => boolean, args: RouteArgs = {}): Promise<T | undefined> {
    while (this.stack.length && !keep(this.stack[this.stack.length - 1]!)) this.finish(this.stack.pop()!, undefined);
    return this.push<T>(name, args);
  }

  /** Pops entries until `keep` holds for the top one; the first page always stays. */
  popUntil(keep: (e: RouteEntry) => boolean): void {
    while (this.stack.length > 1 && !keep(this.current!)) this.pop();
  }

  removeEntry(entry: RouteEntry, result?: unknown): void {
    const i = this.stack.indexOf(entry);
    if (i >= 0) {
      this.stack.splice(i, 1);
      this.finish(entry, result);
      if (i === this.stack.length) this.onRouteChanged(this.current?.name);
    }
  }

  /** Sets (or with undefined clears) the back-press guard of an entry. */
  setGuard(entry: RouteEntry, guard: PopGuard | undefined): void {
    if (guard) this.guards.set(entry.key, guard);
    else this.guards.delete(entry.key);
  }

  /** Whether a back press has something of ours to act on (else it may leave the app). */
  get handlesBack(): boolean {
    const top = this.current;
    if (!top) return false;
    return this.stack.length > 1 || this.guards.has(top.key);
  }

  /**
   * A system back press (browser back, Android back key). Closes the top dialog, sheet or page
   * unless its guard refuses. Returns 'closed', 'refused' or 'leave' (nothing of ours to close).
   */
  handleBack(): 'closed' | 'refused' | 'leave' {
    const top = this.current;
    if (!top) return 'leave';
    const guard = this.guards.get(top.key);
    if (guard && !guard()) return 'refused';
    if (this.stack.length <= 1) return 'leave';
    this.pop();
    return 'closed';
  }
}

/** Predicate for `offUntil`/`popUntil`: the entry has this route name. */
export function withName(name: string): (e: RouteEntry) => boolean {
  return (e) => e.name === name;
}

export const Nav = new AppNavigator();

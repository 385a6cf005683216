import type { ConnectionType } from './network';
import { PlatformSlot } from './platform_slot';

/** Told the active connection kinds: ['none'] without a connection. */
export type ConnectivityListener = (kinds: ConnectionType[]) => void;

/** The device's connectivity as a stream of reports: the state now, then every change. */
export interface Connectivity {
  /** Subscribes; the first report (the current state) follows soon after. Returns the cancel function. */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

/** A connectivity driven by hand (tests). */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();

  constructor(private current: ConnectionType[] | null = ['wifi']) {}

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    const now = this.current;
    if (now) queueMicrotask(() => listener(now));
    return () => this.listeners.delete(listener);
  }

  emit(kinds: ConnectionType[]): void {
    this.current = kinds;
    for (const l of [...this.listeners]) l(kinds);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

const slot = new PlatformSlot<Connectivity>('Connectivity');

/** The Connectivity in use: the one installed for this platform unless a test set another. */
export function connectivity(): Promise<Connectivity> {
  return slot.get();
}

export function setConnectivity(c: Connectivity | undefined): void {
  slot.set(c);
}

export function installConnectivity(make: () => Connectivity | Promise<Connectivity>): void {
  slot.install(make);
}

// Google sign-in. The browser form runs Google's authorisation in a popup; an Android build puts
// the native Google client behind the same interface.
import { PlatformSlot } from './platform_slot';

/** The Google account the student chose. */
export interface GoogleAccount {
  id: string;
  email: string;
  /** Google's signed ID token, which the server checks before it trusts the id. */
  idToken: string;
}

export interface GoogleSignIn {
  /** False when this build offers no Google sign-in (no button is shown). */
  readonly isAvailable: boolean;
  /**
   * Signs in with the scope "email". Call it straight from the tap: the browser form opens its
   * window before anything is awaited. Null when the student cancelled or closed the window; a
   * refused or forged answer is thrown. Aborting `signal` ends the attempt with null (its window
   * closes).
   */
  signIn(signal?: AbortSignal): Promise<GoogleAccount | null>;
}

const slot = new PlatformSlot<GoogleSignIn>('GoogleSignIn');

export function googleSignIn(): GoogleSignIn {
  return slot.getSync();
}

export function setGoogleSignIn(client: GoogleSignIn | undefined): void {
  slot.set(client);
}

export function installGoogleSignIn(make: () => GoogleSignIn): void {
  slot.install(make);
}

/** For tests: answers with the given account (or cancels with null, or fails). */
export class FakeGoogleSignIn implements GoogleSignIn {
  calls = 0;
  /** The signal of the latest call. */
  signal: AbortSignal | undefined;
  constructor(
    private readonly answer: () => Promise<GoogleAccount | null>,
    readonly isAvailable = true,
  ) {}

  signIn(signal?: AbortSignal): Promise<GoogleAccount | null> {
    this.calls += 1;
    this.signal = signal;
    return this.answer();
  }
}

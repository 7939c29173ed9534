// What lives as long as one signed-in user: services that must start at a sign-in and stop at once at a
// sign-out register here; the account tells them. The base holds no user record: only the user's code.

export type SignOutKind = 'logout' | 'expired';

export interface SessionService {
  /** A user signed in (also the automatic re-login and a change of hospital). */
  signedIn(userCode: string): void;
  /** The user logged out, or the login expired. */
  signedOut(kind: SignOutKind): void;
}

const services = new Set<SessionService>();
let current: string | null = null;

export const SessionServices = {
  /** The signed-in user's code; null before a sign-in and after a sign-out. */
  get userCode(): string | null {
    return current;
  },

  /** Gives the function that unregisters. */
  register(service: SessionService): () => void {
    services.add(service);
    return () => services.delete(service);
  },

  signedIn(userCode: string): void {
    current = userCode;
    for (const s of [...services]) s.signedIn(userCode);
  },

  signedOut(kind: SignOutKind): void {
    current = null;
    for (const s of [...services]) s.signedOut(kind);
  },

  /** Tests only. */
  resetForTest(): void {
    services.clear();
    current = null;
  },
};

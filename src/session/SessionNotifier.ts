import type { AxiosInstance } from 'axios';

import { AuthState, type UserRecord } from './AuthState';
import { persistSession } from './startupValues';

type Listener = (state: AuthState) => void;

/**
 * The one controller of the session. The service's API actions are added to this class by
 * family (see `src/api/`), so every action reads `this.apiClient` and changes the session only
 * through the three replacements below.
 */
export class SessionNotifier {
  private current: AuthState;
  private readonly listeners = new Set<Listener>();

  constructor(
    initial: AuthState,
    private readonly clientOf: () => AxiosInstance,
  ) {
    this.current = initial;
  }

  get state(): AuthState {
    return this.current;
  }

  /** Read anew on every call so a test or a rebuilt client is picked up. */
  get apiClient(): AxiosInstance {
    return this.clientOf();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): AuthState => this.current;

  setSession(token?: string | null, user?: UserRecord | null): void {
    const next = new AuthState(token, user);
    this.replace(next);
    void persistSession(next);
  }

  clearSession(): void {
    this.setSession(undefined, undefined);
  }

  /** For the four replies whose user record is shown but not stored. */
  replaceUserWithoutPersisting(user: UserRecord | null | undefined): void {
    this.replace(new AuthState(this.current.token, user));
  }

  private replace(next: AuthState): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

import { isRecord, type UserRecord } from './AuthState';
import { secureStore } from './secureStore';
import type { KeyValueStore } from './keyValueStore';

export const tokenKey = 'eh_token';
export const userKey = 'eh_user';
export const onboardingSeenKey = 'eh_onboarding_seen';
export const wantsAddOnsKey = 'eh_wants_addons';

/**
 * Values read once before the first frame. Token and user seed the first session only; the two
 * flags are read by the redirect rules on every navigation and change during the run.
 */
export const startupValues: {
  storedToken: string | undefined;
  storedUser: UserRecord | undefined;
  onboardingSeen: boolean;
  wantsAddOns: boolean;
} = {
  storedToken: undefined,
  storedUser: undefined,
  onboardingSeen: false,
  wantsAddOns: false,
};

let store: KeyValueStore = secureStore;

/** Tests run the same rules over an in-memory store. */
export function setKeyValueStoreForTesting(replacement: KeyValueStore): void {
  store = replacement;
}

export async function loadStoredSession(): Promise<void> {
  try {
    const token = await store.read(tokenKey);
    startupValues.storedToken = token ?? undefined;

    const userText = await store.read(userKey);
    if (userText !== null && userText !== '') {
      const decoded: unknown = JSON.parse(userText);
      if (!isRecord(decoded)) throw new Error('Stored user is not an object');
      startupValues.storedUser = { ...decoded };
    }

    startupValues.onboardingSeen = (await store.read(onboardingSeenKey)) === '1';
    if (token) startupValues.onboardingSeen = true;

    startupValues.wantsAddOns = (await store.read(wantsAddOnsKey)) === '1';
  } catch {
    // Unreadable store or a damaged user record: start signed out, keep flags already read.
    startupValues.storedToken = undefined;
    startupValues.storedUser = undefined;
  }
}

type StoredSession = { token: string | undefined; user: UserRecord | undefined };

let lastPersist: Promise<void> = Promise.resolve();

/**
 * Mirrors a session into the store. Each call waits for the one before it, so two session
 * changes in quick succession (a sign-out right after a sign-in) leave the last one on disk.
 */
export function persistSession(state: StoredSession): Promise<void> {
  lastPersist = lastPersist.then(() => writeSession(state));
  return lastPersist;
}

async function writeSession(state: StoredSession): Promise<void> {
  try {
    if (state.token === undefined) {
      await store.remove(tokenKey);
      await store.remove(userKey);
      return;
    }
    await store.write(tokenKey, state.token);
    await store.write(userKey, JSON.stringify(state.user ?? {}));
    startupValues.onboardingSeen = true;
    await store.write(onboardingSeenKey, '1');
  } catch {
    // The in-memory session stands; the store keeps what it had.
  }
}

export async function markOnboardingSeen(): Promise<void> {
  startupValues.onboardingSeen = true;
  try {
    await store.write(onboardingSeenKey, '1');
  } catch {
    // The flag holds for this run even if the write failed.
  }
}

export async function saveWantsAddOns(wanted: boolean): Promise<void> {
  startupValues.wantsAddOns = wanted;
  try {
    await store.write(wantsAddOnsKey, wanted ? '1' : '0');
  } catch {
    // The flag holds for this run even if the write failed.
  }
}

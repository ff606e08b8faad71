const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const defaultApiOrigin = 'https://api.echoharbor.example';
export const defaultPrimaryGeoEndpoint = 'https://ipapi.co/json/';
export const defaultFallbackGeoEndpoint = 'https://ipwho.is/';

/**
 * Every address the app calls must be reached over HTTPS; plain HTTP is allowed only on this
 * machine, so the stand-in service can run during development and tests.
 */
function checkedAddress(setting: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${setting} is not an address: "${value}"`);
  }
  const isLoopback = loopbackHosts.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback)) {
    throw new Error(
      `${setting} must use https: (http: only for 127.0.0.1, localhost or [::1]), got "${value}"`,
    );
  }
  return url;
}

const chosen = (raw: string | undefined, fallback: string) => (raw ?? '').trim() || fallback;

export function validatedApiOrigin(raw: string | undefined): string {
  const value = chosen(raw, defaultApiOrigin);
  const url = checkedAddress('EXPO_PUBLIC_API_ORIGIN', value);
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`EXPO_PUBLIC_API_ORIGIN must be an origin only, got "${value}"`);
  }
  return url.origin;
}

/** An IP-geolocation endpoint: a whole address (path and query kept), under the same rule. */
export function validatedGeoEndpoint(
  setting: string,
  raw: string | undefined,
  fallback: string,
): string {
  const value = chosen(raw, fallback);
  checkedAddress(setting, value);
  return value;
}

// EXPO_PUBLIC_* values are inlined at build time, so each is read by its literal name.
export const config = {
  get apiOrigin(): string {
    return validatedApiOrigin(process.env.EXPO_PUBLIC_API_ORIGIN);
  },
  get apiBaseUrl(): string {
    return `${config.apiOrigin}/api/v1`;
  },
  get primaryGeoEndpoint(): string {
    return validatedGeoEndpoint(
      'EXPO_PUBLIC_GEO_PRIMARY_URL',
      process.env.EXPO_PUBLIC_GEO_PRIMARY_URL,
      defaultPrimaryGeoEndpoint,
    );
  },
  get fallbackGeoEndpoint(): string {
    return validatedGeoEndpoint(
      'EXPO_PUBLIC_GEO_FALLBACK_URL',
      process.env.EXPO_PUBLIC_GEO_FALLBACK_URL,
      defaultFallbackGeoEndpoint,
    );
  },
  sharedCallerNumber: process.env.EXPO_PUBLIC_SHARED_CALLER_NUMBER || '+14155550100',
};

/** Reads every checked setting once; throws the message naming the first that fails. */
export function checkSettings(): void {
  void config.apiOrigin;
  void config.primaryGeoEndpoint;
  void config.fallbackGeoEndpoint;
}

/** The message of the first setting that fails its check at start-up, naming it; undefined when all pass. */
export function settingsProblem(): string | undefined {
  try {
    checkSettings();
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const defaultApiOrigin = 'https://api.echoharbor.example';

/**
 * The service must be reached over HTTPS; plain HTTP is allowed only on this machine, so the
 * stand-in service can run during development and tests.
 */
export function validatedApiOrigin(raw: string | undefined): string {
  const value = (raw ?? '').trim() || defaultApiOrigin;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_ORIGIN is not an address: "${value}"`);
  }
  const isLoopback = loopbackHosts.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback)) {
    throw new Error(
      `EXPO_PUBLIC_API_ORIGIN must use https: (http: only for 127.0.0.1, localhost or [::1]), got "${value}"`,
    );
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`EXPO_PUBLIC_API_ORIGIN must be an origin only, got "${value}"`);
  }
  return url.origin;
}

// EXPO_PUBLIC_* values are inlined at build time, so each is read by its literal name.
export const config = {
  get apiOrigin(): string {
    return validatedApiOrigin(process.env.EXPO_PUBLIC_API_ORIGIN);
  },
  get apiBaseUrl(): string {
    return `${config.apiOrigin}/api/v1`;
  },
  primaryGeoEndpoint: process.env.EXPO_PUBLIC_GEO_PRIMARY_URL || 'https://ipapi.co/json/',
  fallbackGeoEndpoint: process.env.EXPO_PUBLIC_GEO_FALLBACK_URL || 'https://ipwho.is/',
  sharedCallerNumber: process.env.EXPO_PUBLIC_SHARED_CALLER_NUMBER || '+14155550100',
};

/** The message of a setting that fails its check at start-up, naming it; undefined when all pass. */
export function settingsProblem(): string | undefined {
  try {
    void config.apiOrigin;
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

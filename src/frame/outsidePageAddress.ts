const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address the service sent (a checkout, a consent page), when it is a web page the app may
 * open: HTTPS, or plain HTTP on this machine (the stand-in service). A "javascript:" or "intent:"
 * address would run or launch something instead of showing a page, so it is refused.
 */
export function outsidePageAddress(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  const secure = url.protocol === 'https:';
  const local = url.protocol === 'http:' && loopbackHosts.has(url.hostname);
  return secure || local ? url.href : undefined;
}

export class RefusedAddressError extends Error {
  constructor() {
    super('The service sent an address that is not a web page');
    this.name = 'RefusedAddressError';
  }
}

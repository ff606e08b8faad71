const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The checkout address as the service sent it, when it is a web page we may open: HTTPS, or
 * plain HTTP on this machine (the stand-in service). Anything else, such as a "javascript:" or
 * "intent:" address, is refused, since it would run or launch something instead of a page.
 */
export function checkoutAddress(raw: string | undefined): string | undefined {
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

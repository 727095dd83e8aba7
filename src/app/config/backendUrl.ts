const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * The backend carries bearer and refresh tokens, so it must be reached over https; plain http
 * is accepted only on this machine's loopback (the stand-in backend).
 */
export function checkBackendOrigin(origin: string): string {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`The backend address "${origin}" is not a valid URL.`);
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopbackHttp) {
    throw new Error(
      `The backend address "${origin}" must use https (plain http only for 127.0.0.1 or localhost).`,
    );
  }
  return url.origin;
}

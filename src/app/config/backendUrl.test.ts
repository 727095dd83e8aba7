/*
 * Pins down which backend addresses are accepted and in what form they come back.
 */
import { checkBackendOrigin } from './backendUrl';

describe('checkBackendOrigin', () => {
  it.each([
    ['https://api.zunto.example', 'https://api.zunto.example'],
    ['https://api.zunto.example/', 'https://api.zunto.example'],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['http://localhost:4000', 'http://localhost:4000'],
    ['http://[::1]:4000', 'http://[::1]:4000'],
  ])('accepts %s', (input, origin) => {
    // The result is the bare origin, so the trailing slash of the second row is dropped.
    expect(checkBackendOrigin(input)).toBe(origin);
  });

  // The last row has no scheme and fails to parse; the others parse but break the https rule.
  it.each([
    ['plain http to a remote host', 'http://api.zunto.example'],
    ['plain http to a private address', 'http://192.168.1.10:4000'],
    ['a host that only starts like loopback', 'http://127.0.0.1.evil.example'],
    ['another scheme', 'ftp://api.zunto.example'],
    ['no URL at all', 'api.zunto.example'],
  ])('refuses %s', (_name, input) => {
    expect(() => checkBackendOrigin(input)).toThrow(/must use https|not a valid URL/);
  });
});

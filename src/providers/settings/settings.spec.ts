/*
 * Runs secureAddress over a table of addresses under two settings that differ only in
 * loopbackHttp. Each row becomes a test of its own, expecting either the address to open or null.
 */
import { DEFAULT_SETTINGS, secureAddress } from './settings';

describe('secureAddress', () => {
  const strict = { ...DEFAULT_SETTINGS, loopbackHttp: false };
  const local = { ...DEFAULT_SETTINGS, loopbackHttp: true };
  // The row with port 8080 loses its leading space but keeps port, query and fragment, as only the
  // scheme is swapped. Port 80 vanishes because URL parsing drops the default port of http,
  // leaving https on its own default.
  const cases: [string, typeof strict, unknown, string | null][] = [
    ['keeps an https address', strict, 'https://pay.example/c?id=9', 'https://pay.example/c?id=9'],
    [
      'opens an http address as its https twin',
      strict,
      ' http://pay.example:8080/c?id=9#x',
      'https://pay.example:8080/c?id=9#x',
    ],
    ['drops the default http port with the scheme', strict, 'http://pay.example:80/c', 'https://pay.example/c'],
    [
      'moves loopback to https unless allowed',
      strict,
      'http://127.0.0.1:8403/pay/?id=1',
      'https://127.0.0.1:8403/pay/?id=1',
    ],
    ['leaves an allowed loopback host on http', local, 'http://localhost:8403/pay/', 'http://localhost:8403/pay/'],
    ['leaves an allowed loopback host on https', local, 'https://127.0.0.1/pay/', 'https://127.0.0.1/pay/'],
    ['moves any other host to https with loopback allowed', local, 'http://pay.example/', 'https://pay.example/'],
    ['refuses javascript:', strict, 'javascript:alert(1)', null],
    ['refuses a relative address', strict, '/pay/', null],
    ['refuses what is not text', strict, 7, null],
  ];
  for (const [name, settings, address, expected] of cases) {
    it(name, () => expect(secureAddress(settings, address)).toBe(expected));
  }
});

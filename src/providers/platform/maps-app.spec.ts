/*
 * Checks the directions link through the static MapsApp.link, which needs no injector, device
 * position or plugin.
 */
import { MapsApp } from './maps-app';

describe('MapsApp.link', () => {
  const from = { latitude: 23.58, longitude: 58.38 };
  // Null is expected where the platform has no link. Latitude and longitude come both as numbers
  // and as strings, since link turns either into text: 23.6 and '23.6' read the same.
  const cases: [string, string, string, unknown, unknown, string | null][] = [
    [
      'iOS',
      'ios',
      'مركز النور',
      23.6,
      '58.5',
      'maps://?q=%D9%85%D8%B1%D9%83%D8%B2%20%D8%A7%D9%84%D9%86%D9%88%D8%B1&saddr=23.58,58.38&daddr=23.6,58.5',
    ],
    ['Android', 'android', 'Dr. A&B', '23.6', 58.5, 'geo://23.58,58.38?q=23.6,58.5(Dr.%20A%26B)'],
    [
      'a title that would add keys',
      'ios',
      'x&daddr=0,0',
      1,
      2,
      'maps://?q=x%26daddr%3D0%2C0&saddr=23.58,58.38&daddr=1,2',
    ],
    ['the web', 'web', 'مركز', 1, 2, null],
  ];
  for (const [name, platform, title, lat, lng, expected] of cases) {
    it(`builds the link on ${name}`, () => expect(MapsApp.link(platform, title, from, lat, lng)).toBe(expected));
  }
});

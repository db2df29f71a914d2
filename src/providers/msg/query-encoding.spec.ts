/*
 * Pins the exact text that query building produces, first for single values and then for whole
 * addresses, whose values pass through the same encoder. The expected strings are literals, so a
 * change to one escape or to the key order fails here.
 */
import { buildAddress, buildQuery, encodeQueryValue } from './query-encoding';

describe('encodeQueryValue', () => {
  it.each([
    ['plain', 'abcXYZ019', 'abcXYZ019'],
    ['unreserved marks stay', '-._~', '-._~'],
    ['reserved characters', '&=+#%?/', '%26%3D%2B%23%25%3F%2F'],
    ['what encodeURIComponent leaves', "!'()*", '%21%27%28%29%2A'],
    ['what HttpParams leaves', '@:$,;', '%40%3A%24%2C%3B'],
    ['blank is %20, never +', 'a b', 'a%20b'],
    ['Arabic as UTF-8 bytes', 'لوحة', '%D9%84%D9%88%D8%AD%D8%A9'],
    ['four-byte characters', '🎨', '%F0%9F%8E%A8'],
    ['empty', '', ''],
  ])('%s', (_name, value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });
});

describe('buildAddress', () => {
  it('sends no "?" without keys', () => {
    expect(buildAddress('https://h/api/', 'country.aspx', [])).toBe('https://h/api/country.aspx');
  });

  it('keeps key order and case, and the key of an empty value', () => {
    // The "&" and "=" inside the value become %26 and %3D, so they cannot be read as another pair.
    expect(
      buildAddress('https://h/api/', 'x.aspx', [
        ['Word', 'a&b=c'],
        ['active', ''],
        ['ID', '7'],
      ]),
    ).toBe('https://h/api/x.aspx?Word=a%26b%3Dc&active=&ID=7');
    expect(buildQuery([['k', '']])).toBe('k=');
  });
});

/*
 * Checks that percent escapes are decoded character by character, with malformed ones left as they
 * were, and that the viewer's address is decoded for iOS alone.
 */
import { decodePercentEscapes, viewerAddress } from './photo-viewer';

describe('decoding a viewer address', () => {
  // In '%E0%A4%41' the lead byte E0 announces three bytes, but 41 cannot continue it, so %E0 is
  // kept. Decoding resumes at A4, which starts no character and is kept too, then 41 becomes "A".
  it.each([
    ['a blank and an Arabic name', 'news/a%20b%D9%84%D9%88.png', 'news/a bلو.png'],
    ['lower-case hex', 'x%c3%a9.png', 'xé.png'],
    ['a lone percent sign', '100%.png', '100%.png'],
    ['a percent sign without two hex digits', '%G1%4.png', '%G1%4.png'],
    ['a cut-off character at the end', 'x%E0%A4', 'x%E0%A4'],
    ['a cut-off character before a valid one', '%E0%A4%41', '%E0%A4A'],
    ['a byte that starts no character', '%FF%41', '%FFA'],
    ['a stray continuation byte', '%80x', '%80x'],
    ['an encoded surrogate', '%ED%A0%80', '%ED%A0%80'],
    ['a valid character after a broken one', '%C3%28%C3%A9', '%C3(é'],
  ])('%s', (_what, address, decoded) => {
    expect(decodePercentEscapes(address)).toBe(decoded);
  });

  it('decodes on iOS only', () => {
    const address = 'https://host/images/news/a%20b.png';
    expect(viewerAddress(address, 'ios')).toBe('https://host/images/news/a b.png');
    for (const platform of ['android', 'web']) expect(viewerAddress(address, platform)).toBe(address);
  });
});

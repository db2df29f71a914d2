/*
 * Checks what reaches the system when an address is to be opened outside the app. The first group
 * runs `mailAddress` over a table of inputs, each with the exact address or null that it must
 * give. The second calls `SystemBrowser` with `window.open` replaced, so no window opens and the
 * recorded calls show the address, target and features. One test sets the platform to iOS, where
 * the same calls must go through `leave` instead.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { SystemBrowser, mailAddress } from './browser';

describe('mailAddress', () => {
  const cases: [string, unknown, string | null][] = [
    ['a plain address', 'sara@artists.example', 'mailto:sara@artists.example'],
    ['blanks around it', '  sara@artists.example ', 'mailto:sara@artists.example'],
    ['a "+" tag', 'sara+art@artists.example', 'mailto:sara%2Bart@artists.example'],
    [
      'fields that would add recipients and a body',
      'a@b.example?cc=x@y.example&body=hi',
      'mailto:a@b.example%3Fcc%3Dx@y.example%26body%3Dhi',
    ],
    ['the empty text', ' ', null],
    ['nothing', undefined, null],
  ];
  for (const [name, address, expected] of cases) {
    it(`encodes ${name}`, () => expect(mailAddress(address)).toBe(expected));
  }
});

describe('SystemBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens only http(s) links, in the system browser with the location bar', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = TestBed.inject(SystemBrowser);
    // The scheme is read after trimming and parsing, so a leading blank or capital letters do not
    // get a script address through. "instagram.com/sara" has no scheme, fails to parse and is
    // refused too.
    for (const bad of ['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,x', 'instagram.com/sara', '']) {
      expect(browser.openFacebookPage(bad)).toBe(false);
      expect(browser.openInApp(bad)).toBe(false);
    }
    expect(browser.openFacebookPage('https://instagram.com/sara')).toBe(true);
    expect(browser.openFacebookPage('http://example.com/a b')).toBe(true);
    expect(open.mock.calls).toEqual([
      ['https://instagram.com/sara', '_system', 'location=yes'],
      ['http://example.com/a%20b', '_system', 'location=yes'],
    ]);
  });

  it('on iOS leaves the app by a navigation, which the system takes even outside a tap', () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = TestBed.inject(SystemBrowser);
    // `leave` is protected, hence the cast. It is replaced because the real one would navigate the
    // test page away.
    const leave = vi.spyOn(browser as unknown as { leave(a: string): void }, 'leave').mockReturnValue();
    expect(browser.openFacebookPage('javascript:alert(1)')).toBe(false);
    browser.openFacebookPage('https://pay.example/p');
    browser.openApp('maps://?q=x');
    expect(leave.mock.calls).toEqual([['https://pay.example/p'], ['maps://?q=x']]);
    expect(open).not.toHaveBeenCalled();
  });

  it('hands a mailto: address to the mail app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = TestBed.inject(SystemBrowser);
    expect(browser.openMail('')).toBe(false);
    expect(browser.openMail('sara@artists.example')).toBe(true);
    expect(open.mock.calls).toEqual([['mailto:sara@artists.example', '_system']]);
  });
});

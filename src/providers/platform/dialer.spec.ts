/*
 * Checks how a phone number is reduced to a tel: address, and that Dialer passes it on through the
 * real SystemBrowser down to a spied window.open. A null from telAddress must end the call before
 * that point.
 */
import { TestBed } from '@angular/core/testing';
import { Dialer, telAddress } from './dialer';

describe('telAddress', () => {
  // Digits are joined across whatever is dropped: '123;ext=9?x=javascript:alert(1)' leaves 123, 9
  // and 1, hence 12391. In '0055+1' the "+" goes, since only a leading one is put back.
  const cases: [string, unknown, string | null][] = [
    ['an international number with blanks and dashes', '+966 55-000 0001', 'tel:+966550000001'],
    ['a local number', '0550000001', 'tel:0550000001'],
    ['a number value', 966550000001, 'tel:966550000001'],
    ['Arabic-Indic digits', '٠٥٥٠٠٠٠٠٠١', 'tel:0550000001'],
    ['a "+" that does not lead', '0055+1', 'tel:00551'],
    ['text that would extend the address', '123;ext=9?x=javascript:alert(1)', 'tel:12391'],
    ['no digit at all', '+ - ()', null],
    ['the empty text', '', null],
    ['nothing', null, null],
  ];
  for (const [name, number, address] of cases) {
    it(`keeps only "+" and digits: ${name}`, () => expect(telAddress(number)).toBe(address));
  }
});

describe('Dialer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands the tel: address to the phone, and nothing when no digit is left', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const dialer = TestBed.inject(Dialer);
    expect(dialer.call('+966 (55) 1')).toBe(true);
    expect(dialer.call('')).toBe(false);
    expect(open.mock.calls).toEqual([['tel:+966551', '_system']]);
  });
});

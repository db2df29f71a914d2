/*
 * Checks how loosely typed site replies are reduced to a yes, a no, a balance or a message. Each
 * status goes through both `siteRefused` and `siteAccepted`, because they are not opposites: a
 * missing or unknown status makes both false.
 */
import { siteAccepted, siteBalance, siteMessage, siteRefused } from './site-result';

describe('consultation site replies', () => {
  // An array counts as an empty result, so the `false` inside its first element is never seen.
  const cases: [string, unknown, { refused: boolean; accepted: boolean }][] = [
    ['true', { resultStatus: true }, { refused: false, accepted: true }],
    ['1', { resultStatus: 1 }, { refused: false, accepted: true }],
    ['"1"', { resultStatus: '1' }, { refused: false, accepted: true }],
    ['false', { resultStatus: false }, { refused: true, accepted: false }],
    ['0', { resultStatus: 0 }, { refused: true, accepted: false }],
    ['"0"', { resultStatus: '0' }, { refused: true, accepted: false }],
    ['no status', {}, { refused: false, accepted: false }],
    ['"true" as text', { resultStatus: 'true' }, { refused: false, accepted: false }],
    ['null', null, { refused: false, accepted: false }],
    ['an array', [{ resultStatus: false }], { refused: false, accepted: false }],
  ];
  for (const [name, reply, { refused, accepted }] of cases) {
    it(`reads a status of ${name}`, () => {
      expect(siteRefused(reply)).toBe(refused);
      expect(siteAccepted(reply)).toBe(accepted);
    });
  }

  it('reads the balance as text, and only a number or a text', () => {
    expect(siteBalance({ other: { user_current_balance: 12.5 } })).toBe('12.5');
    expect(siteBalance({ other: { user_current_balance: '0' } })).toBe('0');
    // A numeric zero is a real balance and must come back as '0'; a truthiness test would lose it.
    expect(siteBalance({ other: { user_current_balance: 0 } })).toBe('0');
    for (const reply of [
      {},
      { other: null },
      { other: { user_current_balance: null } },
      { other: { user_current_balance: {} } },
      'x',
    ]) {
      // Null keeps "no balance reported" distinct from '0'.
      expect(siteBalance(reply)).toBeNull();
    }
  });

  it('reads an absent or odd message as the empty text', () => {
    expect(siteMessage({ resultMessage: 'رصيدك غير كاف' })).toBe('رصيدك غير كاف');
    expect(siteMessage({})).toBe('');
    // Without the type check, `String` would turn this object into '[object Object]'.
    expect(siteMessage({ resultMessage: { text: 'x' } })).toBe('');
  });
});

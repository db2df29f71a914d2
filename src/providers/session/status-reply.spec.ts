/*
 * Checks how the first element of an account reply is sorted into accepted, refused or none, and
 * what happens when there is no such element. readStatus and readSignUp share one refusal rule and
 * part only over an element without a usable id. statusOf is tested chained with isRefusal and
 * messageOf, since it throws instead of returning an outcome.
 */
import { isRefusal, messageOf, readSignUp, readStatus, statusOf } from './status-reply';

describe('readStatus', () => {
  // Only the exact text "0" or the number 0 refuses, so "00" and " 0" pass as ids. Elements after
  // the first are not looked at: [{ ID: 7 }, { ID: '0' }] is accepted with { ID: 7 }.
  const cases: [name: string, reply: unknown, expected: ReturnType<typeof readStatus>][] = [
    ['the text "0"', [{ ID: '0', Message: 'مرفوض' }], { kind: 'refused', message: 'مرفوض' }],
    ['the number 0', [{ ID: 0, Message: 'مرفوض' }], { kind: 'refused', message: 'مرفوض' }],
    ['a refusal without a message', [{ ID: '0' }], { kind: 'refused', message: 'تأكد من البيانات المدخلة' }],
    ['the text "00"', [{ ID: '00', Message: 'x' }], { kind: 'accepted', element: { ID: '00', Message: 'x' } }],
    ['the number 7', [{ ID: 7 }, { ID: '0' }], { kind: 'accepted', element: { ID: 7 } }],
    ['the text " 0"', [{ ID: ' 0' }], { kind: 'accepted', element: { ID: ' 0' } }],
    ['an empty array', [], { kind: 'none' }],
    ['an object', { ID: '5' }, { kind: 'none' }],
    ['null', null, { kind: 'none' }],
    ['an array of texts', ['0'], { kind: 'none' }],
    ['an element without an id', [{ Message: 'x' }], { kind: 'none' }],
    ['an element whose id is null', [{ ID: null }], { kind: 'none' }],
    ['an element whose id is false', [{ ID: false }], { kind: 'none' }],
  ];
  it.each(cases)('reads %s', (_name, reply, expected) => {
    expect(readStatus(reply)).toEqual(expected);
  });
});

// a sign-up stores nothing of the reply, so an element that names nobody still accepts it
describe('readSignUp', () => {
  it.each([
    ['an element without an id', [{ Message: 'x' }], { kind: 'accepted', element: { Message: 'x' } }],
    ['an element whose id is null', [{ ID: null }], { kind: 'accepted', element: { ID: null } }],
    ['the number 0', [{ ID: 0, Message: 'مرفوض' }], { kind: 'refused', message: 'مرفوض' }],
    ['an empty array', [], { kind: 'none' }],
  ])('reads %s', (_name, reply, expected) => {
    expect(readSignUp(reply)).toEqual(expected);
  });
});

describe('status replies read by statusOf', () => {
  it.each([
    ['the text "0"', '0', true],
    ['the number 0', 0, true],
    ['the text "00"', '00', false],
    ['an empty text', '', false],
    ['a missing ID', undefined, false],
    ['an id', '12', false],
  ])('ID as %s is a refusal: %s', (_, ID, refused) => {
    // For the missing ID the key is present but holds undefined, which equals neither '0' nor 0,
    // so it counts as no refusal.
    expect(isRefusal(statusOf([{ ID, Message: 'm' }])['ID'])).toBe(refused);
  });

  it.each([
    ['an empty array', []],
    ['an object', { ID: '1', Message: 'x' }],
    ['an array of texts', ['x']],
    ['null', null],
    ['an array holding null', [null]],
  ])('a reply of %s has no element [0] to read', (_, reply) => {
    // The call sits inside a function so that expect can catch the throw.
    expect(() => statusOf(reply)).toThrow();
  });

  it('reads the message as text, empty when missing', () => {
    expect(messageOf(statusOf([{ ID: '0', Message: 'مرفوض' }]))).toBe('مرفوض');
    // No fallback is filled in here, whereas readStatus puts CHECK_INPUT in place of an empty
    // message.
    expect(messageOf(statusOf([{ ID: '1' }]))).toBe('');
  });
});

import { readStatus } from './status-reply';

describe('readStatus', () => {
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

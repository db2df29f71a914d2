/*
 * Pins how element [0] of a reply is read: which ID values count as a refusal, which reply shapes
 * make statusOf throw, and how the message turns into text.
 */
import { describe, expect, it } from 'vitest';
import { isRefusal, messageOf, statusOf } from './status';

describe('status replies', () => {
  it.each([
    ['the text "0"', '0', true],
    ['the number 0', 0, true],
    ['the text "00"', '00', false],
    ['an empty text', '', false],
    ['a missing ID', undefined, false],
    ['an id', '12', false],
  ])('ID as %s is a refusal: %s', (_, ID, refused) => {
    expect(isRefusal(statusOf([{ ID, Message: 'm' }]))).toBe(refused);
  });

  it.each([
    ['an empty array', []],
    ['an object', { ID: '1', Message: 'x' }],
    ['an array of texts', ['x']],
    ['null', null],
    ['an array holding null', [null]],
  ])('a reply of %s has no element [0] to read', (_, reply) => {
    // The call sits in an arrow so that toThrow can catch the error; ['x'] throws because its
    // first element is text.
    expect(() => statusOf(reply)).toThrow();
  });

  it('reads the message as text, empty when missing', () => {
    expect(messageOf(statusOf([{ ID: '0', Message: 'مرفوض' }]))).toBe('مرفوض');
    expect(messageOf(statusOf([{ ID: '1' }]))).toBe('');
  });
});

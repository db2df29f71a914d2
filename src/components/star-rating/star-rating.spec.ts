/*
 * Pins two pure functions against a maximum of 5: how raw values turn into a rating, and how a
 * rating turns into a row of star shapes. No component is created, so picking a star is not
 * exercised.
 */
import { ratingOf, starShapes } from './star-rating';

describe('star rating', () => {
  const ratings: [unknown, number][] = [
    [3, 3],
    ['4', 4],
    ['2.5', 2.5],
    [' ', 0],
    ['x', 0],
    [null, 0],
    [-1, 0],
    [9, 5],
    [Infinity, 0],
  ];
  for (const [value, expected] of ratings) {
    it(`reads ${JSON.stringify(value)} as ${expected}`, () => expect(ratingOf(value, 5)).toBe(expected));
  }

  it('fills, halves and outlines from the first star on', () => {
    expect(starShapes(0, 5)).toEqual(Array(5).fill('star-outline'));
    expect(starShapes(3.5, 5)).toEqual(['star', 'star', 'star', 'star-half', 'star-outline']);
    expect(starShapes(3.4, 5)).toEqual(['star', 'star', 'star', 'star-outline', 'star-outline']);
    expect(starShapes(5, 5)).toEqual(Array(5).fill('star'));
  });
});

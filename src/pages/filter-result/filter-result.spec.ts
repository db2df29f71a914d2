/*
 * Checks that distanceLimit trims typed text, accepts zero as a real limit and turns blank or
 * malformed text into NO_LIMIT_KM.
 */
import { NO_LIMIT_KM } from '../../providers/directory/records';
import { distanceLimit } from './filter-result';

describe('distance limit', () => {
  it.each([
    ['', NO_LIMIT_KM],
    ['   ', NO_LIMIT_KM],
    [null, NO_LIMIT_KM],
    ['9', 9],
    [' 12.5 ', 12.5],
    ['0', 0],
    ['1e', NO_LIMIT_KM],
  ])('typed %j limits to %d km', (typed, km) => {
    expect(distanceLimit(typed)).toBe(km);
  });
});

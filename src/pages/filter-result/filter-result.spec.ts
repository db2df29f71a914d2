import { distanceLimit } from './filter-result';

// The limit written out, not the constant: the figure itself is what must hold.
describe('distance limit', () => {
  it.each([
    ['', 1000000],
    ['   ', 1000000],
    [null, 1000000],
    ['9', 9],
    [' 12.5 ', 12.5],
    ['0', 0],
    ['1e', 1000000],
  ])('typed %j limits to %d km', (typed, km) => {
    expect(distanceLimit(typed)).toBe(km);
  });
});

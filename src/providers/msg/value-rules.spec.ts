/*
 * Pins down small predicates that look alike but disagree on a few inputs such as zero, false,
 * empty and blank. Each table runs related rules on the same value and compares their verdicts
 * together. The last table covers provider coordinates, where having a latitude and having a
 * usable map place are separate questions.
 */
import {
  latGiven,
  nonBlank,
  nonEmpty,
  nonEmptyNorZero,
  numericPlace,
  onUnlessZero,
  onUnlessZeroOrEmpty,
  onUnlessZeroOrFalse,
} from './value-rules';

describe('value rules', () => {
  // One row a value; each column is one rule's verdict, so a rule that drifts towards another shows here.
  const flags: [unknown, zero: boolean, zeroOrFalse: boolean, zeroOrEmpty: boolean][] = [
    ['0', false, false, false],
    [0, false, false, false],
    ['', true, true, false],
    [null, true, true, false],
    [undefined, true, true, false],
    [false, true, false, true],
    ['false', true, false, true],
    ['1', true, true, true],
    [1, true, true, true],
    ['2', true, true, true],
  ];
  // The rules part on empty and false: '' and null are off only for `onUnlessZeroOrEmpty`, while
  // false and 'false' are off only for `onUnlessZeroOrFalse`.
  it.each(flags)('reads the flag %j', (flag, zero, zeroOrFalse, zeroOrEmpty) => {
    expect([onUnlessZero(flag), onUnlessZeroOrFalse(flag), onUnlessZeroOrEmpty(flag)]).toEqual([
      zero,
      zeroOrFalse,
      zeroOrEmpty,
    ]);
  });

  const values: [unknown, empty: boolean, blank: boolean, emptyOrZero: boolean][] = [
    [null, false, false, false],
    [undefined, false, false, false],
    ['', false, false, false],
    [' ', true, false, true],
    [0, true, true, false],
    ['0', true, true, true],
    ['x', true, true, true],
  ];
  // A single space counts as given except to `nonBlank`, and the number 0 except to
  // `nonEmptyNorZero`. The text "0" passes all three, so converting a value to text first would
  // change the verdict.
  it.each(values)('tells whether %j is given', (value, empty, blank, emptyOrZero) => {
    expect([nonEmpty(value), nonBlank(value), nonEmptyNorZero(value)]).toEqual([empty, blank, emptyOrZero]);
  });

  it.each([
    ['text degrees', { Lat: '23.5950', Long: '58.4100' }, [23.595, 58.41], true],
    ['number degrees', { Lat: -33.9, Long: 18.4 }, [-33.9, 18.4], true],
    ['the equator and the prime meridian', { Lat: '0', Long: 0 }, [0, 0], true],
    ['an empty Lat', { Lat: '', Long: '58.41' }, null, false],
    ['a blank Lat', { Lat: ' ', Long: '58.41' }, null, true],
    ['a null Lat', { Lat: null, Long: '58.41' }, null, false],
    ['no Lat at all', { Long: '58.41' }, null, false],
    ['an empty Long', { Lat: '23.59', Long: '' }, null, true],
    ['no Long at all', { Lat: '23.59' }, null, true],
    ['text that is no number', { Lat: 'north', Long: '58.41' }, null, true],
  ] as [string, { Lat?: unknown; Long?: unknown }, [number, number] | null, boolean][])(
    'a provider row with %s has the map place %j (a place at all: %s)',
    (_name, row, place, given) => {
      // A place needs both coordinates to be numeric: text degrees become numbers, and zero is a
      // valid degree rather than a missing one.
      expect(numericPlace(row)).toEqual(place);
      // Looks at the latitude alone and does not require a number, so ' ' and 'north' count as
      // given although they yield no place.
      expect(latGiven(row)).toBe(given);
    },
  );
});

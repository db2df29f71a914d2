/*
 * Checks that placeOf accepts coordinates as text or numbers, treats zero as a valid degree, and
 * gives null when either coordinate is missing, blank or not numeric.
 */
import { ProviderRecord } from '../../providers/directory/records';
import { placeOf } from './freelancer';

describe('a provider row on the map', () => {
  it.each([
    ['text degrees', { Lat: '23.5950', Long: '58.4100' }, [23.595, 58.41]],
    ['number degrees', { Lat: -33.9, Long: 18.4 }, [-33.9, 18.4]],
    ['the equator and the prime meridian', { Lat: '0', Long: 0 }, [0, 0]],
    ['an empty Lat', { Lat: '', Long: '58.41' }, null],
    ['a blank Lat', { Lat: ' ', Long: '58.41' }, null],
    ['a null Lat', { Lat: null, Long: '58.41' }, null],
    ['no Lat at all', { Long: '58.41' }, null],
    ['an empty Long', { Lat: '23.59', Long: '' }, null],
    ['no Long at all', { Lat: '23.59' }, null],
    ['text that is no number', { Lat: 'north', Long: '58.41' }, null],
  ])('with %s has the place %j', (_name, row, place) => {
    // The cast lets a case omit fields or hold null; toEqual compares the pair's contents, not
    // array identity.
    expect(placeOf(row as unknown as ProviderRecord)).toEqual(place);
  });
});

/*
 * Checks readAddress against a table of geocoder answers, each row giving a test name, the answer
 * and the exact text, city and country expected. Two small builders keep the rows short, and the
 * loop at the end turns each row into a test of its own.
 */
import { AddressComponent } from '../../providers/platform/address-result';
import { GeocodeAnswer } from '../../providers/platform/road-map';
import { readAddress } from './address-lookup';

/**
 * The order of types matters, since readAddress looks only at the first one.
 */
const part = (long_name: string, ...types: string[]): AddressComponent => ({ long_name, types });
/**
 * Each array after the status becomes one result, numbered from 1, so expecting "address 1" also
 * proves that the first result was read. Without arrays the results list is empty.
 */
const answer = (status: string, ...components: AddressComponent[][]): GeocodeAnswer => ({
  status,
  results: components.map((c, i) => ({ formatted_address: `address ${i + 1}`, address_components: c })),
});

describe('readAddress', () => {
  const cases: [string, GeocodeAnswer, { text: string; city: string; country: string }][] = [
    [
      'city and country of the first result',
      answer(
        'OK',
        [part('العليا', 'sublocality'), part('الرياض', 'locality', 'political'), part('السعودية', 'country')],
        [part('جدة', 'locality')],
      ),
      { text: 'address 1', city: 'الرياض', country: 'السعودية' },
    ],
    [
      'a city only under a first type other than "locality"',
      answer('OK', [part('الرياض', 'political', 'locality'), part('السعودية', 'country', 'political')]),
      { text: 'address 1', city: '', country: 'السعودية' },
    ],
    [
      'a later match replacing an earlier one',
      answer('OK', [part('أ', 'locality'), part('ب', 'locality'), part('س', 'country'), part('ع', 'country')]),
      { text: 'address 1', city: 'ب', country: 'ع' },
    ],
    ['a result without components', answer('OK', []), { text: 'address 1', city: '', country: '' }],
    ['no result', answer('ZERO_RESULTS'), { text: '', city: '', country: '' }],
    ['"OK" without a result', answer('OK'), { text: '', city: '', country: '' }],
    [
      'a failure that still lists results',
      answer('ERROR', [part('الرياض', 'locality')]),
      { text: '', city: '', country: '' },
    ],
  ];
  for (const [name, given, found] of cases) {
    it(`reads ${name}`, () => expect(readAddress(given)).toEqual(found));
  }
});

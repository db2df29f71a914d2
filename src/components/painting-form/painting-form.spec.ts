/*
 * Sends a record of mixed value types through `valuesOf` and `paintingPairs`, checking the
 * conversion and the sending order together.
 */
import { PaintingRecord } from '../../providers/gallery/painting';
import { paintingPairs, valuesOf } from './painting-form';

describe('painting form values', () => {
  it('copies a record as text; missing values stay empty rather than "null"', () => {
    const record = {
      Title: 't',
      Price: 1200,
      dimension_cm: '10 × 20',
      details: 'd',
      material_type: 3,
      work_type: '0',
      status_type: null,
      signature_type: undefined,
      with_glass: 1,
      with_border: '0',
    } as unknown as PaintingRecord;
    // Order counts in this comparison: `with_border` goes from '0' to false and back to '0', ahead
    // of `with_glass`.
    expect(paintingPairs(valuesOf(record))).toEqual([
      ['title', 't'],
      ['price', '1200'],
      ['material_type', '3'],
      ['work_type', '0'],
      ['status_type', ''],
      ['signature_type', ''],
      ['with_border', '0'],
      ['with_glass', '1'],
      ['dimension_cm', '10 × 20'],
      ['details', 'd'],
    ]);
  });
});

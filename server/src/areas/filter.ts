import { API, Context } from '../context';
import { PAINTING_SELECT } from '../db';
import { BadInput, Request, isDecimal } from '../http';

/** Option and flag keys of the filter, with the column each one narrows. */
const EXACT = [
  ['material_type', 'p.material_type'],
  ['work_type', 'p.work_type'],
  ['status_type', 'p.status_type'],
  ['signature_type', 'p.signature_type'],
  ['with_glass', 'p.with_glass'],
  ['with_border', 'p.with_border'],
] as const;

/** A value that asks for a filter: "0" and the empty text ask for none. */
function wanted(req: Request, key: string): string | null {
  const value = req.query.get(key);
  return value === undefined || value === '' || value === '0' ? null : value;
}

function number(key: string, value: string): number {
  if (!isDecimal(value)) throw new BadInput(`"${key}" must be a number`);
  return Number(value);
}

/** The paintings filter: `paintings.aspx`, narrowed by every key it receives. */
export function filter({ db, product }: Context): void {
  product.get(`${API}paintings.aspx`, (req) => {
    const where = ['p.active = 1'];
    const args: (string | number)[] = [];
    for (const [key, column] of EXACT) {
      const value = wanted(req, key);
      if (value === null) continue;
      where.push(`${column} = ?`);
      args.push(key.startsWith('with_') ? String(number(key, value)) : number(key, value));
    }
    const from = wanted(req, 'fromprice');
    if (from !== null) {
      where.push('CAST(p.Price AS REAL) >= ?');
      args.push(number('fromprice', from));
    }
    const to = wanted(req, 'toprice');
    if (to !== null) {
      where.push('CAST(p.Price AS REAL) <= ?');
      args.push(number('toprice', to));
    }
    const country = wanted(req, 'city_name');
    if (country !== null) {
      where.push('a.countryname = ?');
      args.push(country);
    }
    return { json: db.prepare(`${PAINTING_SELECT} WHERE ${where.join(' AND ')} ORDER BY p.ID DESC`).all(...args) };
  });
}

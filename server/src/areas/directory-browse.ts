/*
 * Answers the read-only directory queries: sections, their sub-sections, a filtered provider list
 * and a provider's services. Most of the logic is in the filter, which builds its SQL from the
 * filters that were actually set and then passes the rows with the request to withDistance. Ids
 * are checked as whole numbers before they reach a query.
 */
import { API, Context } from '../context';
import { likePattern } from '../db';
import { BadInput, Request, isWholeNumber, need, needInt } from '../http';
import { ProviderRow, withDistance } from './nearby';

/** A filter value: "0" and the empty text ask for no filter; anything else must be a whole number. */
function idFilter(req: Request, key: string): number | null {
  const value = need(req, key);
  // Null tells the caller to leave the condition out, which is different from searching for id 0.
  if (value === '' || value === '0') return null;
  if (!isWholeNumber(value)) throw new BadInput(`"${key}" must be a whole number, "0" or empty`);
  return Number(value);
}

/** The provider record the directory pages read; the account's password and documents stay out. */
const PROVIDER_SELECT = `SELECT p.ID, p.Name, p.Pic, p.CarTypeTxt, p.IsPin, p.Lat, p.Long, c.city_name, sc.name_ar AS subcity_name,
  p.PayType, p.Notes, p.Opening, p.youtubeid, p.pdffile, p.rateno, s.Title AS cattiltle
  FROM providers p
  LEFT JOIN cities c ON c.id = p.city_id
  LEFT JOIN subcities sc ON sc.ID = p.subcity_id
  LEFT JOIN sections s ON s.ID = p.section_id`;

/** Sections and sub-sections, the provider filter with distances, and a provider's services. */
export function directoryBrowse({ db, product }: Context): void {
  // haschild is the number of sub-sections, not a yes/no flag; 0 means there are none.
  product.get(`${API}Sections.aspx`, () => ({
    json: db
      .prepare(
        `SELECT s.ID, s.Title, s.ImageFile, s.ishos, s.coverfile, s.detailsar,
           (SELECT count(*) FROM subsections u WHERE u.section_id = s.ID) AS haschild
         FROM sections s ORDER BY s.ID`,
      )
      .all(),
  }));

  product.get(`${API}SubSections.aspx`, (req) => ({
    json: db
      .prepare('SELECT ID, Title, ImageFile FROM subsections WHERE section_id = ? ORDER BY ID')
      .all(needInt(req, 'cat')),
  }));

  product.get(`${API}shopfilter.aspx`, (req) => {
    // The two lists grow together, and args must follow the order of the question marks. With
    // cat=3, subcat=0 and city=2 the conditions are "p.section_id = ? AND p.city_id = ?" and args
    // is [3, 2].
    const where: string[] = [];
    const args: (string | number)[] = [];
    for (const [key, column] of [
      ['cat', 'p.section_id'],
      ['subcat', 'p.subsection_id'],
      ['city', 'p.city_id'],
      ['subcity', 'p.subcity_id'],
    ] as const) {
      const value = idFilter(req, key);
      if (value === null) continue;
      where.push(`${column} = ?`);
      args.push(value);
    }
    const gender = need(req, 'gender');
    if (gender !== '' && gender !== '0') {
      // Any other text is an error and not an empty result.
      if (gender !== 'm' && gender !== 'f') throw new BadInput('"gender" must be "m", "f", "0" or empty');
      where.push('p.gender = ?');
      args.push(gender);
    }
    const word = need(req, 'Word').trim();
    // "0" means no filter here too, so a search for the single character 0 is not possible.
    if (word !== '' && word !== '0') {
      // The brackets keep the OR together when the conditions are joined with AND; without them a
      // match on CarTypeTxt would bypass the other filters. The two question marks are why the
      // pattern is pushed twice.
      where.push("(p.Name LIKE ? ESCAPE '\\' OR p.CarTypeTxt LIKE ? ESCAPE '\\')");
      const pattern = likePattern(word);
      args.push(pattern, pattern);
    }
    // With no conditions the WHERE is dropped and all providers are listed. The left joins in
    // PROVIDER_SELECT keep a provider without a city, sub-city or section in the list, with null
    // for those names.
    const rows = db
      .prepare(`${PROVIDER_SELECT}${where.length ? ` WHERE ${where.join(' AND ')}` : ''} ORDER BY p.ID`)
      .all(...args) as ProviderRow[];
    return { json: withDistance(rows, req) };
  });

  // A provider without services, or an unknown id, gives an empty list.
  product.get(`${API}doctorservice.aspx`, (req) => ({
    json: db
      .prepare('SELECT ID, Title, TitleEn, Price, HoursNo, DoctorId FROM services WHERE provider_id = ? ORDER BY ID')
      .all(needInt(req, 'id')),
  }));
}

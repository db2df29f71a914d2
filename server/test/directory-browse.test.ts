import { describe, expect, it } from 'vitest';
import { distanceKm } from '../src/areas/nearby';
import { getJson, standIn } from './stand-in';

const stand = await standIn('directory');
const { ports } = stand;
const api = `http://127.0.0.1:${ports.product}/api/`;

const get = (path: string) => getJson(`${api}${path}`);

/**
 * The overrides are spread last, so they win over the defaults, and URLSearchParams encodes them:
 * a Word of % travels as %25. Left alone, the "0" and empty values narrow nothing.
 */
const filter = (over: Record<string, string> = {}) =>
  `shopfilter.aspx?${new URLSearchParams({ cat: '0', city: '0', subcity: '0', Word: '', gender: '', lat: '23.5880', long: '58.3829', subcat: '0', ...over })}`;

describe('sections', () => {
  it("counts each section's sub-sections as haschild", async () => {
    const { json } = await get('Sections.aspx');
    expect(json.length).toBeGreaterThan(2);
    for (const section of json) {
      const subs = await get(`SubSections.aspx?cat=${section.ID}`);
      expect(section.haschild).toBe(subs.json.length);
      expect(Object.keys(section).sort()).toEqual(
        ['ID', 'Title', 'ImageFile', 'ishos', 'coverfile', 'detailsar', 'haschild'].sort(),
      );
    }
    // Without this, the loop above would also pass if each section reported 0 and each sub-section
    // list came back empty.
    expect(json.some((s: { haschild: number }) => s.haschild > 0)).toBe(true);
  });

  // '1 OR 1=1' starts with a digit, so parseInt would read it as 1; the whole value has to be a
  // number.
  it.each(['', 'x', '1 OR 1=1'])('refuses the sub-section list for cat %j', async (cat) => {
    expect((await get(`SubSections.aspx?cat=${encodeURIComponent(cat)}`)).status).toBe(400);
  });
});

describe('provider filter', () => {
  it('gives every provider with "0" and empty values, with place names and distances, and no account secrets', async () => {
    const { json } = await get(filter());
    // Counted at run time, so the test holds however many providers the sample data has.
    const count = stand.running.context.db.prepare('SELECT count(*) AS n FROM providers').get() as { n: number };
    expect(json).toHaveLength(count.n);
    expect(json[0]).toMatchObject({ Name: 'د. أحمد البلوشي', distance: 0, city_name: expect.any(String) });
    expect(json[0].subcity_name).toEqual(expect.any(String));
    expect(json[0]).not.toHaveProperty('password_hash');
    expect(json[0]).not.toHaveProperty('idfile');
    // An empty Lat means the provider has no place. Its distance must be null, because 0 would
    // read as standing on the position sent.
    const unplaced = json.find((p: { Lat: string }) => p.Lat === '');
    expect(unplaced.distance).toBeNull();
  });

  it('narrows by section, sub-section, gender and word', async () => {
    const all = (await get(filter())).json;
    const female = (await get(filter({ gender: 'f' }))).json;
    // Both bounds are strict: an ignored filter would return as many rows as the full list, and
    // one that matched nothing would return 0.
    expect(female.length).toBeGreaterThan(0);
    expect(female.length).toBeLessThan(all.length);
    const [first] = all;
    const rows = stand.running.context.db
      .prepare('SELECT ID, section_id, subsection_id FROM providers WHERE subsection_id IS NOT NULL')
      .all() as { ID: number; section_id: number; subsection_id: number }[];
    const bySub = (await get(filter({ cat: String(rows[0].section_id), subcat: String(rows[0].subsection_id) }))).json;
    // toEqual compares order too, so the reply has to list the providers in the order the query
    // above gave them.
    expect(bySub.map((p: { ID: number }) => p.ID)).toEqual(
      rows.filter((r) => r.subsection_id === rows[0].subsection_id).map((r) => r.ID),
    );
    // slice(3) drops the title, the dot and the space from the front of the name, so the word has
    // to match inside a name, not just at its start.
    expect((await get(filter({ Word: first.Name.slice(3) }))).json.map((p: { ID: number }) => p.ID)).toEqual([
      first.ID,
    ]);
    // As a LIKE wildcard, % would match every name. An empty list shows it is taken as a plain
    // character.
    expect((await get(filter({ Word: '%' }))).json).toEqual([]);
  });

  it('measures from the position sent', async () => {
    const { json } = await get(filter({ lat: '0', long: '0' }));
    const first = json[0];
    // One decimal in toBeCloseTo allows a difference below 0.05 km, which leaves room for a
    // rounded distance in the reply.
    expect(first.distance).toBeCloseTo(distanceKm(0, 0, Number(first.Lat), Number(first.Long)), 1);
    expect(first.distance).toBeGreaterThan(6000);
  });

  it.each([
    ['cat', 'x'],
    ['subcat', '-1'],
    ['gender', 'x'],
    ['lat', ''],
    ['lat', '91'],
    ['long', 'abc'],
  ])('refuses %s=%j', async (key, value) => {
    // Just one key differs from the working defaults, so the 400 can be put down to that value.
    expect((await get(filter({ [key]: value }))).status).toBe(400);
  });

  it('refuses a request without its keys', async () => {
    expect((await get('shopfilter.aspx?cat=0')).status).toBe(400);
  });
});

describe('haversine', () => {
  it.each([
    [0, 0, 0, 0, 0],
    [0, 0, 0, 1, 111.19],
    [23.588, 58.3829, 23.6105, 58.54, 16.2],
  ])('(%f, %f) to (%f, %f) is about %f km', (a, b, c, d, km) => {
    expect(distanceKm(a, b, c, d)).toBeCloseTo(km, 0);
  });
});

describe('provider services', () => {
  it("lists a provider's services with the account id that added them", async () => {
    const provider = stand.running.context.db
      .prepare("SELECT ID, user_id FROM providers WHERE PayType = '1'")
      .get() as {
      ID: number;
      user_id: number;
    };
    const { json } = await get(`doctorservice.aspx?id=${provider.ID}`);
    expect(json.length).toBe(2);
    expect(json[0]).toMatchObject({ Title: 'استشارة أولى', DoctorId: provider.user_id });
    // The keys are not sorted here, unlike in the sections test, so their order in the reply is
    // checked as well.
    expect(Object.keys(json[0])).toEqual(['ID', 'Title', 'TitleEn', 'Price', 'HoursNo', 'DoctorId']);
    // A well-formed id that matches nothing gives an empty list, while a malformed one is an
    // error.
    expect((await get('doctorservice.aspx?id=99999')).json).toEqual([]);
    expect((await get('doctorservice.aspx?id=a')).status).toBe(400);
  });
});

import { describe, expect, it } from 'vitest';
import { distanceKm } from '../src/areas/nearby';
import { getJson, standIn } from './stand-in';

const stand = await standIn('nearby');
const { ports } = stand;
const api = `http://127.0.0.1:${ports.product}/api/`;

const get = (path: string) => getJson(`${api}${path}`);

const MUSCAT = 'lat=23.5880&long=58.3829';

describe('distance', () => {
  // The figures fit a sphere of radius 6371 km: 6371 × π / 180 is about 111.195 km for one degree,
  // and 6371 × π is about 20015.09 km for half the way round.
  it.each([
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111.195],
    ['one degree of latitude', [10, 20, 11, 20], 111.195],
    ['London to Paris', [51.5074, -0.1278, 48.8566, 2.3522], 343.56],
    ['the same point', [23.588, 58.3829, 23.588, 58.3829], 0],
    ['half way round the earth', [0, 0, 0, 180], 20015.09],
  ])('%s', (_name, [a, b, c, d], km) => {
    expect(distanceKm(a, b, c, d)).toBeCloseTo(km, 1);
  });
});

describe('providers around a position (shop.aspx with cat, lat, long)', () => {
  it('gives every provider for section "0", nearest first, with the distance from the position sent', async () => {
    const { status, json } = await get(`shop.aspx?cat=0&${MUSCAT}`);
    expect(status).toBe(200);
    expect(json).toHaveLength(7);
    for (const key of ['ID', 'Name', 'Pic', 'CarTypeTxt', 'IsPin', 'Lat', 'Long', 'city_name', 'subcity_name'])
      expect(json[0]).toHaveProperty(key);
    // The first sample provider stands on the asking position.
    expect(json[0]).toMatchObject({ Name: 'د. أحمد البلوشي', Lat: '23.5880', Long: '58.3829', distance: 0 });
    // Providers without a place are left out first, because Number('') is 0 and they would be
    // measured as if they stood at latitude 0, longitude 0.
    const placed = json.filter((p: any) => p.Lat !== '');
    for (const p of placed)
      expect(p.distance).toBeCloseTo(distanceKm(23.588, 58.3829, Number(p.Lat), Number(p.Long)), 1);
    const distances = placed.map((p: any) => p.distance);
    // sort works in place, so it is given a copy. Sorting distances itself would compare the array
    // with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // A provider without a place has no distance and comes last.
    expect(json[5]).toMatchObject({ Lat: '', distance: null });
    // The whole reply is searched as text, so forbidden key names are caught as well as values.
    expect(JSON.stringify(json)).not.toMatch(/password|scrypt|idfile|certificate/);
  });

  it('gives only the providers of the section asked for, and none for a section without any', async () => {
    const db = stand.running.context.db;
    // The section is looked up by title, so the test does not depend on the ID it was given when
    // seeded.
    const section = db.prepare("SELECT ID FROM sections WHERE Title = 'طب الأطفال'").get() as { ID: number };
    // Puts a second provider in the section, so the reply has to pick out several rows and still
    // order them by distance.
    db.prepare("UPDATE providers SET section_id = ? WHERE Name = 'مستشفى الأمل'").run(section.ID);
    const { json } = await get(`shop.aspx?cat=${section.ID}&${MUSCAT}`);
    expect(json.map((p: any) => p.Name)).toEqual(['د. أحمد البلوشي', 'مستشفى الأمل']);
    expect(json.map((p: any) => p.cattiltle)).toEqual(['طب الأطفال', 'طب الأطفال']);
    expect((await get(`shop.aspx?cat=999&${MUSCAT}`)).json).toEqual([]);
  });

  it('still answers the paintings feed when asked with userid', async () => {
    // The same path gives two kinds of answer, and the keys decide: cat with lat and long asks for
    // providers, userid for paintings.
    const { status, json } = await get('shop.aspx?userid=0&active=1&page=1');
    expect(status).toBe(200);
    expect(json[0]).toHaveProperty('UserRegName');
  });

  // An empty latitude needs its own case, since Number('') is 0, a valid latitude on the equator.
  it.each([
    ['a latitude that is not a number', 'shop.aspx?cat=0&lat=abc&long=58'],
    ['an empty latitude', 'shop.aspx?cat=0&lat=&long=58'],
    ['a latitude past the pole', 'shop.aspx?cat=0&lat=95&long=58'],
    ['no longitude', 'shop.aspx?cat=0&lat=23'],
    ['a section that is not a number', 'shop.aspx?cat=x&lat=23&long=58'],
    ['neither set of keys', 'shop.aspx?lat=23&long=58'],
    ['a provider id that is not a number', 'ShopById.aspx?cat=1%20OR%201&lat=0&long=0'],
    ['a provider without a position', 'ShopById.aspx?cat=1'],
  ])('refuses %s with a 400', async (_name, path) => {
    expect((await get(path)).status).toBe(400);
  });
});

describe('one provider (ShopById.aspx)', () => {
  it('gives the provider with its distance, rating count and section title', async () => {
    // Asked from 0, 0 and not from the provider's own position, where the distance would be 0 and
    // prove little.
    const { json } = await get('ShopById.aspx?cat=1&lat=0&long=0');
    expect(json).toHaveLength(1);
    expect(json[0]).toMatchObject({
      ID: 1,
      Name: 'د. أحمد البلوشي',
      Pic: 'provider-1.png',
      Lat: '23.5880',
      Long: '58.3829',
      rateno: expect.stringMatching(/^\d+$/), // the seeded reviews set it
      cattiltle: 'طب الأطفال',
    });
    expect(json[0].distance).toBeCloseTo(distanceKm(0, 0, 23.588, 58.3829), 1);
  });

  it('answers an unknown provider with an empty list', async () => {
    expect(await get('ShopById.aspx?cat=999&lat=0&long=0')).toEqual({ status: 200, json: [] });
  });
});

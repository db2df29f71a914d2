import { API, Context } from '../context';
import { Db } from '../db';
import { BadInput, Request, need, needInt } from '../http';

/** The provider record as the map's lists give it; `Lat` '' is a provider without a place. */
const PROVIDER_SELECT = `
SELECT p.ID, p.Name, p.Pic, p.CarTypeTxt, p.IsPin, p.Lat, p.Long,
  coalesce(c.city_name, '') AS city_name, coalesce(s.name_ar, '') AS subcity_name,
  p.PayType, p.Notes, p.Opening, p.youtubeid, p.pdffile, p.rateno, coalesce(k.Title, '') AS cattiltle
FROM providers p
LEFT JOIN cities c ON c.id = p.city_id
LEFT JOIN subcities s ON s.ID = p.subcity_id
LEFT JOIN sections k ON k.ID = p.section_id`;

export type ProviderRow = { Lat: string; Long: string; [field: string]: unknown };

const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in kilometres (haversine). */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

function coordinate(req: Request, key: string, limit: number): number {
  const text = need(req, key).trim();
  const value = Number(text);
  if (text === '' || !Number.isFinite(value) || Math.abs(value) > limit)
    throw new BadInput(`"${key}" must be a number of degrees within ±${limit}`);
  return value;
}

/** Each row with its distance in km from the asking position, to 10 m; null for a provider without a place. */
export function withDistance(rows: ProviderRow[], req: Request): unknown[] {
  const lat = coordinate(req, 'lat', 90);
  const lng = coordinate(req, 'long', 180);
  return rows.map((row) => {
    const placed = row.Lat !== '' && row.Long !== '';
    const km = placed ? distanceKm(lat, lng, Number(row.Lat), Number(row.Long)) : null;
    return { ...row, distance: km === null ? null : Math.round(km * 100) / 100 };
  });
}

/** `shop.aspx` with `cat`, `lat`, `long`: every provider ("0") or those of one section, nearest first. */
export function providersAround(db: Db, req: Request): unknown[] {
  const cat = needInt(req, 'cat');
  const rows = (
    cat === 0
      ? db.prepare(`${PROVIDER_SELECT} ORDER BY p.ID`).all()
      : db.prepare(`${PROVIDER_SELECT} WHERE p.section_id = ? ORDER BY p.ID`).all(cat)
  ) as ProviderRow[];
  const near = withDistance(rows, req) as { distance: number | null }[];
  return near.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
}

/** One provider with its distance: `ShopById.aspx` with `cat` (the provider's ID), `lat`, `long`. */
export function nearby({ db, product }: Context): void {
  product.get(`${API}ShopById.aspx`, (req) => {
    const id = needInt(req, 'cat');
    const rows = db.prepare(`${PROVIDER_SELECT} WHERE p.ID = ?`).all(id) as ProviderRow[];
    return { json: withDistance(rows, req) };
  });
}

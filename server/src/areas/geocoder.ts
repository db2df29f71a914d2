/*
 * Answers reverse-geocoding queries from a small built-in table of towns, without calling any
 * service. parseLatLng checks the position, then reverseGeocode picks the nearest town within
 * REACH and computes a district and street from the coordinates, so the same position gives the
 * same address each time. Bad input and places out of reach are reported in the status field, not
 * thrown.
 */
import { Context } from '../context';
import { Request } from '../http';

/**
 * The districts list must not be empty, because the district is picked by a remainder over its
 * length.
 */
interface Town {
  lat: number;
  lng: number;
  city: string;
  region: string;
  country: string;
  districts: string[];
}

const TOWNS: Town[] = [
  {
    lat: 24.7136,
    lng: 46.6753,
    city: 'الرياض',
    region: 'منطقة الرياض',
    country: 'المملكة العربية السعودية',
    districts: ['العليا', 'الملز', 'النخيل', 'الورود', 'السليمانية'],
  },
  {
    lat: 21.5433,
    lng: 39.1728,
    city: 'جدة',
    region: 'منطقة مكة المكرمة',
    country: 'المملكة العربية السعودية',
    districts: ['الروضة', 'الشاطئ', 'الحمراء'],
  },
  {
    lat: 23.588,
    lng: 58.3829,
    city: 'مسقط',
    region: 'محافظة مسقط',
    country: 'عُمان',
    districts: ['الخوير', 'القرم', 'روي', 'الغبرة', 'السيب'],
  },
];

/** Degrees from a town's centre within which a place counts as the town's. */
const REACH = 0.8;

/**
 * Expects "lat,lng". Blank parts are refused before conversion because Number('') is 0, which
 * would turn "24.7," into a valid longitude 0.
 */
function parseLatLng(text: string | undefined): { lat: number; lng: number } | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const [lat, lng] = parts.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** An address made up for a place near one of a few towns, in the geocoder's reply shape. */
function reverseGeocode(req: Request) {
  const at = parseLatLng(req.query.get('latlng'));
  if (!at) return { status: 'INVALID_REQUEST', results: [] };
  // Distance is measured in plain degrees, not kilometres. With no town in reach, the sorted list
  // is empty and the optional access gives undefined.
  const town = TOWNS.map((t) => ({ t, d: Math.hypot(t.lat - at.lat, t.lng - at.lng) }))
    .filter(({ d }) => d <= REACH)
    .sort((a, b) => a.d - b.d)[0]?.t;
  if (!town) return { status: 'ZERO_RESULTS', results: [] };
  // Rounding to 1/500 of a degree lets close points share an address. For 24.7136, 46.6753: 12357
  // * 31 + 23338 = 406405, which selects district 0 of 5 and street 41.
  const cell = Math.abs(Math.round(at.lat * 500) * 31 + Math.round(at.lng * 500));
  const district = town.districts[cell % town.districts.length];
  // The remainder plus 10 keeps street numbers between 10 and 98.
  const street = `شارع ${(cell % 89) + 10}`;
  return {
    status: 'OK',
    results: [
      {
        formatted_address: `${street}، ${district}، ${town.city}، ${town.country}`,
        address_components: [
          { long_name: street, short_name: street, types: ['route'] },
          { long_name: district, short_name: district, types: ['political', 'sublocality', 'sublocality_level_1'] },
          { long_name: town.city, short_name: town.city, types: ['locality', 'political'] },
          { long_name: town.region, short_name: town.region, types: ['administrative_area_level_1', 'political'] },
          { long_name: town.country, short_name: town.country, types: ['country', 'political'] },
        ],
        geometry: { location: at },
      },
    ],
  };
}

/** Reverse geocoding for the location picker when the maps script is not loaded. */
export function geocoder({ product }: Context): void {
  product.get('/geocode', (req) => ({ json: reverseGeocode(req) }));
}

import { describe, expect, it } from 'vitest';
import { standIn } from './stand-in';

const stand = await standIn('booking');
const { ports, dir } = stand;
const product = `http://127.0.0.1:${ports.product}`;
const legacy = `http://127.0.0.1:${ports.legacy}`;

/**
 * Already encoded, so that cases can alter the raw text. The notes decode to "a&b=c+d%e" and an
 * Arabic letter; "%25e" must become "%e" and not be decoded twice.
 */
const BOOKING =
  'userid=7&olat=23.6&olong=58.4&notes=a%26b%3Dc%2Bd%25e%20%D9%84&dtype=0&otime=0&dtime=2026-12-30&dpay=0' +
  '&location=2026-12-30&storeid=1&DId=1';

function addOrder(body: string) {
  return fetch(`${legacy}/webservice.asmx/addOrder`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
}

describe('bookings', () => {
  it('stores the order with the notes whole and the date as the service date', async () => {
    const reply = await addOrder(BOOKING);
    expect(reply.status).toBe(200);
    const { result } = await reply.json();
    expect(result).toEqual([{ ID: expect.any(Number), Message: expect.any(String) }]);
    expect(stand.running.context.db.prepare('SELECT * FROM orders WHERE ID = ?').get(result[0].ID)).toMatchObject({
      service_id: 1,
      customer_id: '7',
      doctor_id: '1',
      LocationAdress: '2026-12-30',
      lat: '23.6',
      lng: '58.4',
      Notes: 'a&b=c+d%e ل',
    });
  });

  // replace returns the text unchanged when the pattern is absent, so an edit to BOOKING must keep
  // these substrings, or a case would post a valid order. In the last case "%A" is followed by
  // another "%", so it lacks its second hex digit.
  it.each([
    ['a missing key', BOOKING.replace('&dpay=0', ''), 400],
    ['an empty user', BOOKING.replace('userid=7', 'userid='), 400],
    ['a service that does not exist', BOOKING.replace('storeid=1', 'storeid=999'), 404],
    ['a service id that is not a number', BOOKING.replace('storeid=1', 'storeid=1%20OR%201'), 404],
    ['malformed escapes', BOOKING.replace('notes=a', 'notes=%E0%A4%A'), 400],
  ])('refuses %s', async (_name, body, status) => {
    const before = stand.running.context.db.prepare('SELECT count(*) AS n FROM orders').get();
    expect((await addOrder(body)).status).toBe(status);
    // get returns a row object, so the counts are compared by value with toEqual; toBe would fail
    // on two separate objects.
    expect(stand.running.context.db.prepare('SELECT count(*) AS n FROM orders').get()).toEqual(before);
  });

  it('serves the payment page as HTML', async () => {
    const reply = await fetch(`${legacy}/pay/demo/eCommerce.php`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await reply.text()).toContain('dir="rtl"');
  });
});

describe('reverse geocoding', () => {
  const lookup = async (latlng: string) =>
    (await fetch(`${product}/geocode?latlng=${encodeURIComponent(latlng)}`)).json();

  it('names the street, the locality and the country of a place near a town', async () => {
    const { status, results } = await lookup('24.774265,46.738586');
    expect(status).toBe('OK');
    // Anchored at the end only, because the street in front is left open.
    expect(results[0].formatted_address).toMatch(/، الرياض، المملكة العربية السعودية$/);
    const firstTypes = results[0].address_components.map((c: { types: string[] }) => c.types[0]);
    expect(firstTypes).toContain('locality');
    expect(firstTypes).toContain('country');
  });

  // The open sea is a valid position with nothing to name, so its status differs from that of
  // input that cannot be a position, such as latitude 95.
  it.each([
    ['the open sea', '10,-30', 'ZERO_RESULTS'],
    ['a latitude past the pole', '95,10', 'INVALID_REQUEST'],
    ['one number', '24.7', 'INVALID_REQUEST'],
    ['words', 'a,b', 'INVALID_REQUEST'],
  ])('answers %s without a result', async (_name, latlng, status) => {
    expect(await lookup(latlng)).toEqual({ status, results: [] });
  });
});

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { paintingPng } from '../src/png';
import { SAMPLE_ARTIST } from '../src/seed';
import { postJson, standIn } from './stand-in';

const stand = await standIn('workspace');
const { ports, dir } = stand;
const api = `http://127.0.0.1:${ports.product}/api/`;
const legacy = `http://127.0.0.1:${ports.legacy}/api/`;

/**
 * Values are encoded one by one: & becomes %26 and + becomes %2B. Sent bare, the first would end
 * the field and the second could be read as a space.
 */
function query(fields: [string, string][]): string {
  return fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/**
 * The fields travel in the address even though this is a POST; the body is left for the photo,
 * which has to go out unencoded.
 */
const post = (path: string, fields: [string, string][], body = '') =>
  postJson(`${legacy}${path}?${query(fields)}`, body);

/**
 * Looks the provider up by account id, not by the provider's own ID, and reads the row anew on
 * each call, so a test can compare before and after.
 */
const provider = (userId: number) =>
  stand.running.context.db.prepare('SELECT * FROM providers WHERE user_id = ?').get(userId) as Record<string, unknown>;

describe('provider services', () => {
  it('adds a service under the provider account, with the text as typed', async () => {
    const url = `${api}addservice.aspx?${query([
      ['id', '0'],
      ['name', 'كشف & متابعة +'],
      ['nameen', 'Visit'],
      ['price', '12.5'],
      ['hours', '2'],
      ['did', '2'],
    ])}`;
    const reply = await fetch(url);
    expect(reply.status).toBe(200);
    const [{ ID }] = await reply.json();
    const row = stand.running.context.db.prepare('SELECT * FROM services WHERE ID = ?').get(Number(ID));
    // Price and hours come back as the text that was sent, "12.5" and "2", while the account id is
    // a number.
    expect(row).toMatchObject({ Title: 'كشف & متابعة +', TitleEn: 'Visit', Price: '12.5', HoursNo: '2', DoctorId: 2 });
  });

  it.each([
    ['a price that is not a number', [['price', 'عشرة']]],
    ['an unknown provider account', [['did', '999']]],
    ['an existing id', [['id', '4']]],
  ] as const)('refuses %s', async (_, change) => {
    // A valid set of fields is built afresh for each case, and the loop below overwrites one of
    // them, so the refusal can be traced to that field.
    const fields = new Map([
      ['id', '0'],
      ['name', 'x'],
      ['nameen', 'x'],
      ['price', '1'],
      ['hours', '1'],
      ['did', '1'],
    ]);
    for (const [k, v] of change) fields.set(k, v);
    const reply = await fetch(`${api}addservice.aspx?${query([...fields])}`);
    // Which 4xx it is does not matter, but a 500 fails the test: the request must be turned down,
    // not crash the handler.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
  });
});

describe('provider speciality', () => {
  // The LEFT JOIN keeps sections that have no sub-sections, and count(sub.ID) skips the null it
  // leaves, giving 0. count(*) would give 1 and hide them.
  const sections = () =>
    stand.running.context.db
      .prepare(
        `SELECT s.ID, s.ishos, count(sub.ID) AS n FROM sections s LEFT JOIN subsections sub ON sub.section_id = s.ID
        GROUP BY s.ID`,
      )
      .all() as { ID: number; ishos: string; n: number }[];

  it('saves a section without sub-sections and one with its sub-section', async () => {
    const plain = sections().find((s) => s.ishos === '2' && s.n === 0)!;
    expect(
      (
        await post('editMandoobSpec.aspx', [
          ['id', '1'],
          ['cat', String(plain.ID)],
          ['subcat', ''],
        ])
      ).json[0].ID,
    ).not.toBe('0');
    // An empty subcat has to be stored as null, not as 0 or empty text.
    expect(provider(1)).toMatchObject({ section_id: plain.ID, subsection_id: null });

    const parent = sections().find((s) => s.ishos === '2' && s.n > 0)!;
    const sub = stand.running.context.db.prepare('SELECT ID FROM subsections WHERE section_id = ?').get(parent.ID) as {
      ID: number;
    };
    const reply = await post('editMandoobSpec.aspx', [
      ['id', '1'],
      ['cat', String(parent.ID)],
      ['subcat', String(sub.ID)],
    ]);
    // The pattern rejects only the exact text "0", so an ID such as "10" still counts as success.
    expect(reply.json[0]).toMatchObject({ ID: expect.not.stringMatching(/^0$/), Message: 'تم تعديل التخصص بنجاح' });
    expect(provider(1)).toMatchObject({ section_id: parent.ID, subsection_id: sub.ID });
  });

  it('refuses with ID "0" and a message: unknown account, health body, missing or foreign sub-section', async () => {
    const health = sections().find((s) => s.ishos === '1')!;
    // This section has sub-sections, so the empty subcat that was accepted for a plain section
    // must be refused for it.
    const parent = sections().find((s) => s.ishos === '2' && s.n > 0)!;
    // A real sub-section that belongs to another section: it is not enough that the ID exists, it
    // has to fit the section sent.
    const foreign = stand.running.context.db
      .prepare('SELECT ID FROM subsections WHERE section_id <> ?')
      .get(parent.ID) as {
      ID: number;
    };
    for (const fields of [
      [
        ['id', '999'],
        ['cat', String(parent.ID)],
        ['subcat', ''],
      ],
      [
        ['id', '1'],
        ['cat', String(health.ID)],
        ['subcat', ''],
      ],
      [
        ['id', '1'],
        ['cat', String(parent.ID)],
        ['subcat', ''],
      ],
      [
        ['id', '1'],
        ['cat', String(parent.ID)],
        ['subcat', String(foreign.ID)],
      ],
    ] as [string, string][][]) {
      const reply = await post('editMandoobSpec.aspx', fields);
      // Even a refusal comes with status 200, so a caller has to look at the ID to know the
      // outcome.
      expect(reply.status).toBe(200);
      expect(reply.json[0]).toMatchObject({ ID: '0', Message: expect.any(String) });
    }
  });
});

describe('provider account data and password', () => {
  it('stores the data; empty choices and address keep what is on file', async () => {
    // Taken before the edit, because the empty fields below must leave exactly these values in
    // place.
    const before = provider(3);
    const fields: [string, string][] = [
      ['id', '3'],
      ['name', 'د. فاطمة & شركاؤها'],
      ['email', 'f@x.example'],
      ['city', ''],
      ['gender', ''],
      ['address', ''],
      ['subcity', ''],
    ];
    expect((await post('editMandoobApi.aspx', fields)).status).toBe(200);
    expect(provider(3)).toMatchObject({
      Name: 'د. فاطمة & شركاؤها',
      email: 'f@x.example',
      city_id: before['city_id'],
      subcity_id: before['subcity_id'],
      gender: before['gender'],
      address: before['address'],
    });
    // City and sub-city are read from the same row, so the pair sent next belongs together.
    const city = stand.running.context.db.prepare('SELECT city_id, ID FROM subcities ORDER BY ID DESC').get() as {
      city_id: number;
      ID: number;
    };
    // Replaces the four entries at indexes 3 to 6, the ones sent empty before, and leaves id, name
    // and email as they were.
    fields.splice(
      3,
      4,
      ['city', String(city.city_id)],
      ['gender', 'f'],
      ['address', 'مسقط، الخوير'],
      ['subcity', String(city.ID)],
    );
    await post('editMandoobApi.aspx', fields);
    expect(provider(3)).toMatchObject({
      city_id: city.city_id,
      subcity_id: city.ID,
      gender: 'f',
      address: 'مسقط، الخوير',
    });
  });

  it('changes the password only against the current one, and never stores it in the clear', async () => {
    const change = (password: string, next: string) =>
      post('editMandoobApiPas.aspx', [
        ['id', '1'],
        ['password', password],
        ['newpassword', next],
      ]);
    // The order of these calls is the test: a wrong password is refused, the sample one is
    // accepted, the sample one then no longer works, and the new one does. Account 1 ends up with
    // the password "again", so a later test cannot use the sample password for it.
    expect((await change('wrong', 'n&w+1')).json[0].ID).toBe('0');
    expect((await change(SAMPLE_ARTIST.password, 'n&w+1')).json[0]).toMatchObject({
      ID: expect.not.stringMatching(/^0$/),
      Message: 'تم تعديل كلمة المرور بنجاح',
    });
    expect(String(provider(1)['password_hash'])).not.toContain('n&w+1');
    expect((await change(SAMPLE_ARTIST.password, 'again')).json[0].ID).toBe('0');
    expect((await change('n&w+1', 'again')).json[0].ID).not.toBe('0');
  });
});

describe('provider document photos', () => {
  const PHOTO = paintingPng(9, 14, 11);
  const B64 = PHOTO.toString('base64');

  it.each([
    ['addIdnofile.aspx', 'idfile'],
    ['addcertificatefile.aspx', 'certificatefile'],
  ])('%s keeps the raw base64 photo byte for byte, in no served folder', async (path, column) => {
    // Makes sure the photo is a useful one: + and / are the characters that form decoding or a
    // changed alphabet would damage, and without them such damage would go unnoticed.
    expect(B64).toMatch(/[+/]/);
    const reply = await post(path, [['id', '2']], `base64String=${B64}`);
    expect(reply.json[0].ID).not.toBe('0');
    const file = String(provider(2)[column]);
    expect(existsSync(join(dir, 'private', file))).toBe(true);
    // Comparing the bytes shows that nothing was re-encoded or lost on the way to the private
    // folder.
    expect(readFileSync(join(dir, 'private', file)).equals(PHOTO)).toBe(true);
    // Both News and news are checked because they are different folders on a case-sensitive file
    // system. The thumb- name covers a reduced copy of the photo.
    for (const folder of ['News', 'Shop', 'adv', 'news']) {
      expect(existsSync(join(dir, 'images', folder, file))).toBe(false);
      expect(existsSync(join(dir, 'images', folder, `thumb-${file}`))).toBe(false);
    }
    expect((await fetch(`http://127.0.0.1:${ports.legacy}/images/News/${file}`)).status).toBe(404);
  });

  it('refuses an empty photo and an unknown account with ID "0"', async () => {
    // Account 2 exists and the photo in the next call is good, so each call has a single reason to
    // be refused.
    expect((await post('addIdnofile.aspx', [['id', '2']], 'base64String=')).json[0].ID).toBe('0');
    expect((await post('addIdnofile.aspx', [['id', '999']], `base64String=${B64}`)).json[0].ID).toBe('0');
  });
});

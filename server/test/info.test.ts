/*
 * Reads information pages and sends a support message on the product port. The message travels in
 * the query string and is then checked in the database.
 */
import { describe, expect, it } from 'vitest';
import { standIn } from './stand-in';

const stand = await standIn('info');
const { ports } = stand;
const product = `http://127.0.0.1:${ports.product}`;

describe('information texts', () => {
  it.each([1, 20, 2, 21])('page %i has a text in a result list', async (id) => {
    const reply = await (await fetch(`${product}/webservice.asmx/GetAboutPage?ID=${id}`)).json();
    // The s flag lets the dot match line breaks, so a text over several lines passes as long as it
    // starts with "<" and ends with ">".
    expect(reply.result).toEqual([{ ID: expect.any(Number), Details: expect.stringMatching(/^<.+>$/s) }]);
  });

  it('answers an empty list for a page it does not hold, and a 400 for a bad number', async () => {
    expect(await (await fetch(`${product}/webservice.asmx/GetAboutPage?ID=7`)).json()).toEqual({ result: [] });
    expect((await fetch(`${product}/webservice.asmx/GetAboutPage?ID=x`)).status).toBe(400);
  });
});

describe('support messages', () => {
  it('stores the message with every field as sent', async () => {
    const reply = await fetch(
      `${product}/api/Contact.aspx?type=1&name=%D8%B3%D8%A7%D8%B1%D8%A9&email=s%40x.example&msg=a%26b%3Dc%2Bd%23e&mobile=&subject=%D8%B4%D9%83%D9%88%D9%89`,
    );
    expect(reply.status).toBe(200);
    expect(Array.isArray(await reply.json())).toBe(true);
    // Takes the newest row by id, so no other message may be stored between the request and this
    // query.
    const row = stand.running.context.db
      .prepare('SELECT type, name, email, msg, mobile, subject FROM support_messages ORDER BY id DESC')
      .get();
    // The escapes are decoded exactly once, and an empty mobile is kept as an empty text, not as
    // null.
    expect(row).toEqual({
      type: '1',
      name: 'سارة',
      email: 's@x.example',
      msg: 'a&b=c+d#e',
      mobile: '',
      subject: 'شكوى',
    });
  });

  it('refuses a message without its keys', async () => {
    const reply = await fetch(`${product}/api/Contact.aspx?type=1&name=x`);
    expect(reply.status).toBe(400);
  });
});

/*
 * Covers the requests made to providers and the message thread that belongs to each request. Lists
 * and threads are read from the product port, while messages are posted to the legacy port, so a
 * message accepted by one has to turn up in what the other returns. Messages added by a test stay
 * in the shared data, which is why the tests take a count just before posting or look at the last
 * entry.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { paintingPng } from '../src/png';
import { getJson, standIn } from './stand-in';

const stand = await standIn('requests');
const { ports, dir } = stand;
const api = `http://127.0.0.1:${ports.product}/api/`;
const service = `http://127.0.0.1:${ports.product}/webservice.asmx/`;
const legacy = `http://127.0.0.1:${ports.legacy}`;

/**
 * The body is passed as finished text and not built with URLSearchParams, because the tests need a
 * bare + and broken escapes to reach the server exactly as written. The raw response is returned
 * so that callers can check refusals by status.
 */
function postMessage(body: string) {
  return fetch(`${legacy}/webservice.asmx/addOrderMsg`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
}

async function thread(orderId: number) {
  return (await getJson(`${service}GetOrderMsgById?ID=${orderId}`)).json.result as Record<string, unknown>[];
}

describe('request lists', () => {
  it('gives a customer the requests they made and a provider account those made to it', async () => {
    const buyer = await getJson(`${api}userrequest.aspx?id=1`);
    expect(buyer.status).toBe(200);
    expect(buyer.json).toHaveLength(3);
    // toEqual allows no extra keys, so this also fixes the full set of fields a request has,
    // including both ID and id.
    expect(buyer.json[buyer.json.length - 1]).toEqual({
      ID: expect.any(Number),
      id: expect.any(Number),
      servicesname: 'استشارة أولى',
      servicescost: '10',
      servicesHoursNo: '1',
      doctorname: 'د. أحمد البلوشي',
      Pic: 'provider-1.png',
      CarTypeTxt: 'طب الأطفال',
      username: 'نورة المشترية',
      LocationAdress: '2026-01-10',
      Notes: expect.stringContaining('ألم'),
    });
    const provider = await getJson(`${api}doctorrequest.aspx?id=1`);
    expect(provider.json.map((o: { doctorname: string }) => o.doctorname)).toEqual(['د. أحمد البلوشي']);
    expect((await getJson(`${api}doctorrequest.aspx?id=2`)).json).toHaveLength(1);
  });

  it.each([
    ['a guest (empty id)', 'userrequest.aspx?id=', 200, []],
    ['an account without requests', 'doctorrequest.aspx?id=6', 200, []],
  ])('answers an empty list for %s', async (_name, path, status, json) => {
    // An empty id stands for a guest and gets an empty list, whereas leaving the key out, as in
    // one of the cases below, is refused.
    expect(await getJson(`${api}${path}`)).toEqual({ status, json });
  });

  it.each(['userrequest.aspx?id=x', 'doctorrequest.aspx', 'userrequest.aspx?id=1%27'])('refuses %s', async (path) => {
    expect((await fetch(`${api}${path}`)).status).toBe(400);
  });
});

describe('message threads', () => {
  // Looks the request up when a test runs, so no ID from the sample data is written into the
  // tests.
  const firstOrder = async () => (await getJson(`${api}doctorrequest.aspx?id=1`)).json[0].ID as number;

  it('gives the messages of a request in the order they were sent, as a result list', async () => {
    const messages = await thread(await firstOrder());
    // Only the first three messages are compared, so messages added at the end by other tests do
    // no harm. The flag tells whether a picture came with the message.
    expect(messages.slice(0, 3).map((m) => [m['Title'], m['FileName'] !== ''])).toEqual([
      ['نورة المشترية', false],
      ['د. أحمد البلوشي', true],
      ['نورة المشترية', false],
    ]);
    expect(Object.keys(messages[0]).sort()).toEqual(['Details', 'FileName', 'ID', 'SendDate', 'Title']);
    // An unknown request still gives the result wrapper with an empty list in it; an empty ID is
    // an error.
    expect(await getJson(`${service}GetOrderMsgById?ID=9999`)).toEqual({ status: 200, json: { result: [] } });
    expect((await fetch(`${service}GetOrderMsgById?ID=`)).status).toBe(400);
  });

  it('stores a message with a picture: the text decoded, the base64 taken raw', async () => {
    const photo = paintingPng(7, 20, 15);
    const base64 = photo.toString('base64');
    expect(base64).toMatch(/[+/]/);
    const order = (await getJson(`${api}userrequest.aspx?id=1`)).json[0].ID as number;
    const before = (await thread(order)).length;
    // The escapes decode to a&b=c+d%e, a space and one Arabic letter. %25e must become %e and stay
    // so: a second decoding would meet a broken escape. The base64 goes in unencoded, so its +
    // must not turn into a space.
    const reply = await postMessage(
      `userid=1&orderid=${order}&details=a%26b%3Dc%2Bd%25e%20%D9%86&base64String=${base64}`,
    );
    expect(reply.status).toBe(200);
    expect(Array.isArray(await reply.json())).toBe(true);
    const messages = await thread(order);
    expect(messages).toHaveLength(before + 1);
    const last = messages[messages.length - 1];
    expect(last).toMatchObject({ Title: 'نورة المشترية', Details: 'a&b=c+d%e ن' });
    // The picture is checked twice, as a file on disk and as served over HTTP, and both must match
    // the original byte for byte.
    expect(readFileSync(join(dir, 'images', 'adv', String(last['FileName'])))).toEqual(photo);
    const served = await fetch(`${legacy}/images/adv/${last['FileName']}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(photo);
  });

  it('stores a message without a picture with an empty file name; the provider side writes too', async () => {
    const order = await firstOrder();
    // base64String is sent but empty, which means no picture; leaving the field out is refused in
    // the cases below.
    expect((await postMessage(`userid=1&orderid=${order}&details=%D8%AA%D9%85&base64String=`)).status).toBe(200);
    const messages = await thread(order);
    expect(messages[messages.length - 1]).toMatchObject({ Details: 'تم', FileName: '' });
    const other = (await getJson(`${api}doctorrequest.aspx?id=2`)).json[0].ID as number;
    // Account 2 writes here on a request made to it, so the message must carry the provider's name
    // as its title.
    expect((await postMessage(`userid=2&orderid=${other}&details=x&base64String=`)).status).toBe(200);
    const answered = await thread(other);
    expect(answered[answered.length - 1]['Title']).toBe('د. فاطمة الحارثي');
  });

  // The bodies are functions because the request ID is known only at run time. In the malformed
  // escape, %E0%A4%A, the last part has one hex digit where two are needed. Someone outside the
  // request gets 403, an unknown request 404, and bad input 400.
  it.each([
    ['someone outside the request', (o: number) => `userid=3&orderid=${o}&details=x&base64String=`, 403],
    ['an unknown request', () => `userid=1&orderid=9999&details=x&base64String=`, 404],
    ['a missing photo field', (o: number) => `userid=1&orderid=${o}&details=x`, 400],
    ['an empty text', (o: number) => `userid=1&orderid=${o}&details=&base64String=`, 400],
    ['a photo that is not base64', (o: number) => `userid=1&orderid=${o}&details=x&base64String=%%`, 400],
    ['a malformed escape in the text', (o: number) => `userid=1&orderid=${o}&details=%E0%A4%A&base64String=`, 400],
    ['a user id that is not a number', (o: number) => `userid=1%20or%201&orderid=${o}&details=x&base64String=`, 400],
  ])('refuses %s and stores nothing', async (_name, body, status) => {
    const order = await firstOrder();
    const before = (await thread(order)).length;
    expect((await postMessage(body(order))).status).toBe(status);
    // The status alone would not show a message that was saved before the refusal, so the thread
    // must be as long as it was.
    expect(await thread(order)).toHaveLength(before);
  });
});

/*
 * Exercises `MsgProvider` together with the real `Requester`, replacing only the HTTP backend, the
 * position service and the settings. A table pins the exact address of each operation, and further
 * groups cover which replies count as success, what reaches the console, the start-up position and
 * the base addresses. Each test calls `setup` first, because creating the provider is what
 * requests the position and fills the shared `position` handle.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PositionService } from '../platform/position';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../settings/settings';
import { MsgProvider } from './msg';
import { RequestFailure } from './request';

/**
 * Shadows the global `URL` class within this module; the tests use it as a plain string prefix.
 */
const URL = 'https://api.qirvana.example/api/';
const SERVICE = 'https://api.qirvana.example/webservice.asmx/';

/**
 * Settles the position promise of the provider created last. It is unassigned until `setup` has
 * injected `MsgProvider`, whose constructor asks for the position.
 */
let position: {
  resolve: (p: { latitude: number; longitude: number }) => void;
  reject: (e: unknown) => void;
};

function setup(settings = DEFAULT_SETTINGS) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: settings },
      {
        provide: PositionService,
        useValue: {
          // The promise stays pending until a test settles it, so request tests run with the
          // coordinates still at "0".
          getCurrentPosition: (options?: unknown) => {
            // The provider must ask without options; passing some would make this expectation
            // throw while the provider is being constructed.
            expect(options).toBeUndefined();
            return new Promise((resolve, reject) => (position = { resolve, reject }));
          },
        },
      },
    ],
  });
  return { msg: TestBed.inject(MsgProvider), http: TestBed.inject(HttpTestingController) };
}

describe('MsgProvider request table', () => {
  type Call = [name: string, call: (m: MsgProvider) => Promise<unknown>, address: string];
  // Addresses are compared as whole strings, so key order, letter case and encoding all count.
  // Empty values keep their key, as in `active=`, and reserved characters must be escaped: "a&b"
  // goes out as a%26b. The `getcoffeedetail` row passes 11 and 22 but expects 0 and 0, since that
  // method sends the provider's own position.
  const calls: Call[] = [
    ['country', (m) => m.country(), `${URL}country.aspx`],
    ['city', (m) => m.city(), `${URL}city.aspx`],
    ['subcity', (m) => m.subcity('3'), `${URL}subcity.aspx?id=3`],
    ['getallpictures', (m) => m.getallpictures('0', '1', 2), `${URL}shop.aspx?userid=0&active=1&page=2`],
    ['getallpictures, empty active', (m) => m.getallpictures('9', '', 1), `${URL}shop.aspx?userid=9&active=&page=1`],
    [
      'paintingsfilter',
      (m) => m.paintingsfilter('1', '2', '3', '4', '1', '0', '100', '900', 'الرياض'),
      `${URL}paintings.aspx?material_type=1&work_type=2&status_type=3&signature_type=4&with_glass=1&with_border=0&fromprice=100&toprice=900&city_name=%D8%A7%D9%84%D8%B1%D9%8A%D8%A7%D8%B6`,
    ],
    ['settingslist', (m) => m.settingslist('1'), `${URL}sections.aspx?id=1`],
    ['paintviewupdate', (m) => m.paintviewupdate(12), `${URL}paintview.aspx?id=12`],
    ['getartistbyid', (m) => m.getartistbyid('5'), `${URL}artistbyid.aspx?userid=5`],
    ['artistviewupdate', (m) => m.artistviewupdate('5'), `${URL}artistview.aspx?id=5`],
    [
      'getallartist',
      (m) => m.getallartist("a&b=c+d#e!'()*", 1),
      `${URL}artist.aspx?word=a%26b%3Dc%2Bd%23e%21%27%28%29%2A&page=1`,
    ],
    ['deletepaintings', (m) => m.deletepaintings('4', '9'), `${URL}deletepaintings.aspx?id=4&userid=9`],
    [
      'AppUserLogin',
      (m) => m.AppUserLogin('0500', 'p&=+#%', ''),
      `${SERVICE}AppUserLogin?mobile=0500&password=p%26%3D%2B%23%25&token=`,
    ],
    [
      'addAppUser',
      (m) => m.addAppUser('نورة', 'n@x.example', '0500', 'pw', 'tok', '1', '2'),
      `${SERVICE}addAppUser?name=%D9%86%D9%88%D8%B1%D8%A9&email=n%40x.example&mobile=0500&password=pw&token=tok&type=1&city=2`,
    ],
    ['AppUserReset', (m) => m.AppUserReset('a@b.example'), `${URL}reset.aspx?email=a%40b.example`],
    ['AppArtistReset', (m) => m.AppArtistReset('a@b.example'), `${URL}resetartist.aspx?email=a%40b.example`],
    [
      'UpdateUserData sends id, password, name, email',
      (m) => m.UpdateUserData('7', 'Name', 'e@x.example', 'pw'),
      `${SERVICE}UpdateUserData?id=7&password=pw&name=Name&email=e%40x.example`,
    ],
    ['artistlogin', (m) => m.artistlogin('0550', 'pw'), `${URL}artistlogin.aspx?mobile=0550&password=pw`],
    ['AddDevices', (m) => m.AddDevices('t:1', '7'), `${SERVICE}UpdateDeviceToken?devicetoken=t%3A1&userid=7`],
    [
      'Contact',
      (m) => m.Contact('1', 'n', 'e', 'm&=+#', '', 'شكوى'),
      `${URL}Contact.aspx?type=1&name=n&email=e&msg=m%26%3D%2B%23&mobile=&subject=%D8%B4%D9%83%D9%88%D9%89`,
    ],
    ['Counselorstax', (m) => m.Counselorstax(), `${URL}Sections.aspx`],
    ['counselorscategory', (m) => m.counselorscategory('3'), `${URL}SubSections.aspx?cat=3`],
    [
      'getalllocatiobfilter puts subcat last',
      (m) => m.getalllocatiobfilter('1', '2', '3', 'w', 'm', '6', 24.5, 46.25),
      `${URL}shopfilter.aspx?cat=1&city=2&subcity=3&Word=w&gender=m&lat=24.5&long=46.25&subcat=6`,
    ],
    ['getalllocatiob', (m) => m.getalllocatiob('2', '0', '0'), `${URL}shop.aspx?cat=2&lat=0&long=0`],
    ['getcoffeedetail', (m) => m.getcoffeedetail('8', '11', '22'), `${URL}ShopById.aspx?cat=8&lat=0&long=0`],
    ['doctorservicebyid', (m) => m.doctorservicebyid('8'), `${URL}doctorservice.aspx?id=8`],
    ['reviewsbyuser', (m) => m.reviewsbyuser('8'), `${URL}reviews-by-user/?user_id=8`],
    ['allcounselting', (m) => m.allcounselting('8'), `${URL}userrequest.aspx?id=8`],
    ['Consultallcounselting', (m) => m.Consultallcounselting('8'), `${URL}doctorrequest.aspx?id=8`],
    ['counsultbyid', (m) => m.counsultbyid('8'), `${SERVICE}GetOrderMsgById?ID=8`],
    [
      'addnewservice',
      (m) => m.addnewservice('1', 'كشف', 'Visit', '100', '2', '9'),
      `${URL}addservice.aspx?id=1&name=%D9%83%D8%B4%D9%81&nameen=Visit&price=100&hours=2&did=9`,
    ],
  ];

  it.each(calls)('%s', async (_name, call, address) => {
    const { msg, http } = setup();
    const reply = call(msg);
    // No wait is needed before this: the call runs synchronously as far as handing the request to
    // the HTTP backend, and only then awaits the reply.
    const req = http.expectOne(address);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    // The explicit Accept header is the one header set on the request; a Content-Type here would
    // mean the GET was built with the form headers.
    expect(req.request.headers.keys()).toEqual(['Accept']);
    // The body is flushed as text because the requester asks for text and parses the JSON itself,
    // which turns '[]' into an empty array.
    req.flush('[]');
    await expect(reply).resolves.toEqual([]);
    http.verify();
  });

  // Guards the table above: a new public method on the provider fails here until it has a row of
  // its own.
  it('has every operation in the address table', () => {
    // TypeScript's `private` does not exist at run time, so the private helpers appear on the
    // prototype and must be excluded by name. Fields such as `url` live on the instance and never
    // show up here.
    const ops = Object.getOwnPropertyNames(MsgProvider.prototype).filter(
      (n) => n !== 'constructor' && !['UserLocation', 'api', 'service'].includes(n),
    );
    // A row's name is cut to its first word and loses its comma, so "getallpictures, empty active"
    // becomes "getallpictures". The sets then merge the two rows of that operation and ignore
    // order.
    expect(new Set(calls.map(([n]) => n.split(' ')[0].replace(',', '')))).toEqual(new Set(ops));
  });
});

// Success needs both a 2xx status and a body that parses as JSON. 201 with an object passes, while
// 200 with an empty body fails because JSON.parse rejects the empty string.
describe('reply classification', () => {
  const replies: [string, number, string, 'ok' | 'fail'][] = [
    ['an empty list', 200, '[]', 'ok'],
    ['an object', 201, '{"result":[]}', 'ok'],
    ['an empty body', 200, '', 'fail'],
    ['an HTML page', 200, '<html>oops</html>', 'fail'],
    ['plain text', 200, 'OK', 'fail'],
    ['status 404 with JSON', 404, '[]', 'fail'],
    ['status 500', 500, '{"error":1}', 'fail'],
  ];

  // The 404 and 500 rows fail before any parsing: HttpClient reports a status outside 2xx as an
  // error, which `send` turns into a `RequestFailure`. That is why '[]' does not rescue the 404.
  it.each(replies)('%s', async (_name, status, body, outcome) => {
    const { msg, http } = setup();
    const reply = msg.country();
    http.expectOne(`${URL}country.aspx`).flush(body, { status, statusText: 'x' });
    if (outcome === 'ok') await expect(reply).resolves.toEqual(JSON.parse(body));
    else await expect(reply).rejects.toBeInstanceOf(RequestFailure);
  });

  it('a network failure is a failure', async () => {
    const { msg, http } = setup();
    const reply = msg.city();
    // An error event carries no HTTP status, so this covers the path where no reply arrived at
    // all.
    http.expectOne(`${URL}city.aspx`).error(new ProgressEvent('error'));
    await expect(reply).rejects.toBeInstanceOf(RequestFailure);
  });

  // Covers both log lines of `send`, the one after a reply and the one after a failure. Both
  // sample secrets contain "secret", so a single pattern finds either of them in any logged
  // argument.
  it('never logs a password or a token', async () => {
    const log = vi.spyOn(console, 'log');
    const { msg, http } = setup();
    const login = msg.AppUserLogin('0500', 'secret-pw', 'secret-token');
    // The predicate accepts whatever request is open; the address does not matter here.
    http.expectOne(() => true).flush('[]');
    await login;
    const failing = msg.artistlogin('0550', 'secret-pw');
    http.expectOne(() => true).flush('', { status: 500, statusText: 'x' });
    // The rejection is expected and swallowed, so the test goes on to inspect the log.
    await failing.catch(() => undefined);
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret/);
    log.mockRestore();
  });
});

describe('start-up position', () => {
  it('holds "0" until the position arrives, then sends it with getcoffeedetail', async () => {
    const { msg, http } = setup();
    expect([msg.latitude, msg.longitude]).toEqual(['0', '0']);
    msg.getcoffeedetail('1');
    http.expectOne(`${URL}ShopById.aspx?cat=1&lat=0&long=0`);
    position.resolve({ latitude: 24.7, longitude: 46.25 });
    // One microtask is enough because the provider attaches its handler directly to this promise.
    // An extra promise step between them would need a longer wait.
    await Promise.resolve();
    msg.getcoffeedetail('1');
    http.expectOne(`${URL}ShopById.aspx?cat=1&lat=24.7&long=46.25`);
  });

  it('keeps "0" when the position is refused', async () => {
    const { msg } = setup();
    position.reject(new Error('denied'));
    // A timer runs after all pending microtasks, so the rejection has been handled by the time the
    // coordinates are read.
    await new Promise((r) => setTimeout(r));
    expect([msg.latitude, msg.longitude]).toEqual(['0', '0']);
  });
});

describe('bases', () => {
  // Both bases derive from the same host setting, so the port and the http scheme must show up in
  // each of them.
  it('reach loopback hosts over http only when the settings allow it', () => {
    const { msg } = setup({
      ...DEFAULT_SETTINGS,
      ProductHost: '127.0.0.1:8101',
      loopbackHttp: true,
    });
    expect([msg.url, msg.urlservice]).toEqual(['http://127.0.0.1:8101/api/', 'http://127.0.0.1:8101/webservice.asmx/']);
  });

  // The flag alone must not downgrade the scheme: the default host is not a loopback one, so its
  // address stays on https.
  it('ignore loopbackHttp for any other host', () => {
    const { msg } = setup({ ...DEFAULT_SETTINGS, loopbackHttp: true });
    expect(msg.url).toBe(URL);
  });
});

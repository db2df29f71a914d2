// Builds the app and a bare shell of the same stack, serves both beside the stand-in servers on ports
// of their own, and measures the feed against the shell in headless chromium under a phone profile.
// Prints one table; nothing is asserted.
import { Browser, BrowserContext, Page, Request, chromium, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_ARGS, chromiumPath } from '../playwright.config';
import { appServer } from '../server/src/app-server';
import { PAGE_SIZE } from '../server/src/db';
import { Router } from '../server/src/http';
import { Running, portsFrom, startServers } from '../server/src/servers';

const ROOT = resolve(import.meta.dirname, '..');
const WWW = join(ROOT, 'www');
const SHELL_WWW = join(ROOT, 'dist', 'bench-shell');
const PORT_BASE = Number(process.env['BENCH_PORT_BASE'] ?? 8300);
/** Cold starts of the app and of the shell, run in interleaved pairs. */
const PAIRS = Number(process.env['BENCH_RUNS'] ?? 11);
const SERVER_DELAY_MS = 150;
const CPU_SLOWDOWN = 4;
const FEED_PAGES = 20;

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

/** The scripts that index.html loads and everything they import statically (not the lazy `import()`s). */
function initialScripts(www: string): string[] {
  const html = readFileSync(join(www, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/(?:src|href)="([\w.-]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(www, file), 'utf8');
    for (const m of code.matchAll(/\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["']\.\/([\w.-]+\.js)["']/g)) {
      queue.push(m[1]);
    }
  }
  return [...seen];
}

function jsSize(www: string, files: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const code = readFileSync(join(www, f));
    raw += code.length;
    gzip += gzipSync(code).length;
  }
  return { count: files.length, raw, gzip };
}

/** Enough distinct paintings, each with its own picture files, for every feed page the scroll reaches. */
function addPaintings(running: Running, dataDir: string): void {
  const { db } = running.context;
  // One page more than the scroll asks for, so that page 20 is still a full page with more behind
  // it.
  const wanted = (FEED_PAGES + 1) * PAGE_SIZE;
  const have = (db.prepare('SELECT count(*) AS n FROM paintings').get() as { n: number }).n;
  const copy = db.prepare(`INSERT INTO paintings (user_id, Title, Pic, Price, material_type, work_type, status_type,
    signature_type, with_border, with_glass, dimension_cm, details, ViewNo)
    SELECT user_id, Title || ' ' || @n, @pic, Price, material_type, work_type, status_type, signature_type,
    with_border, with_glass, dimension_cm, details, ViewNo FROM paintings WHERE ID = @from`);
  const news = join(dataDir, 'images', 'news');
  for (let n = have + 1; n <= wanted; n++) {
    // Cycles through the rows that were there first. With 12 of them, n = 13 gives 1, n = 24 gives
    // 12 and n = 25 gives 1 again. This needs at least one row, and IDs and picture files numbered
    // from 1 without gaps.
    const from = ((n - 1) % have) + 1;
    const pic = `bench-${n}.png`;
    copyFileSync(join(news, `painting-${from}.png`), join(news, pic));
    copyFileSync(join(news, `thumb-painting-${from}.png`), join(news, `thumb-${pic}`));
    copy.run({ n, pic, from });
  }
}

/** Every reply of the stand-in servers leaves `delay.ms` late; the app's own files are not delayed. */
function delayReplies(router: Router, delay: { ms: number }): void {
  const handle = router.handle.bind(router);
  router.handle = async (req: IncomingMessage, res: ServerResponse) => {
    if (delay.ms) await new Promise((r) => setTimeout(r, delay.ms));
    return handle(req, res);
  };
}

/**
 * Marks the paint of the first card's picture (element timing's render time: the bench tags each card's
 * picture as it is added), and, as the bench did before, the second frame callback after its load event,
 * which comes one to two frames after that paint. Sums the layout shifts: those that move a card apart
 * from the rest (the infinite-scroll trigger that new cards push down).
 */
function watchFirstCard(): void {
  const w = window as unknown as {
    firstCardAt?: number;
    afterLoadAt?: number;
    layoutShift: { cards: number; other: number };
  };
  w.layoutShift = { cards: 0, other: 0 };
  type Shift = { value: number; hadRecentInput: boolean; sources: { node?: Node }[] };
  // No named helpers in here: the function runs in the page as its source text.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as unknown as Shift[]) {
      if (e.hadRecentInput) continue;
      const moved = e.sources.map((s) => (s.node instanceof Element ? s.node : s.node?.parentElement));
      w.layoutShift[moved.some((el) => el?.closest('painting-card')) ? 'cards' : 'other'] += e.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver((records) => {
    for (const r of records) {
      for (const node of r.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const img of [node, ...node.querySelectorAll('img')]) {
          if (img.matches('painting-card img')) img.setAttribute('elementtiming', 'card');
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  // A picture from another origin gets a coarse render time (4 ms steps), and none in a browser without
  // it. The entries come some frames after the paint: the time is the paint's, not their coming.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as unknown as { identifier: string; renderTime: number }[]) {
      if (e.identifier === 'card' && e.renderTime > 0)
        w.firstCardAt = Math.min(w.firstCardAt ?? Infinity, e.renderTime);
    }
  }).observe({ type: 'element', buffered: true });
  document.addEventListener(
    'load',
    (event) => {
      const img = event.target;
      if (w.afterLoadAt !== undefined || !(img instanceof HTMLImageElement) || !img.closest('painting-card')) return;
      requestAnimationFrame(() => requestAnimationFrame(() => (w.afterLoadAt ??= performance.now())));
    },
    true,
  );
}

/** Marks the first frame in which the shell's page button is visible. */
function watchShellButton(): void {
  const w = window as unknown as { firstCardAt?: number; check?: () => void };
  // a property, not a named helper: the function runs in the page as its source text
  w.check = () => {
    const button = document.querySelector('shell-page ion-button.hydrated');
    if (button?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) w.firstCardAt = performance.now();
    else requestAnimationFrame(w.check!);
  };
  requestAnimationFrame(w.check);
}

async function phone(
  browser: Browser,
  watch: () => void = watchFirstCard,
): Promise<{ context: BrowserContext; page: Page; requests: Request[] }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'ar', serviceWorkers: 'block' });
  await context.addInitScript(() => localStorage.setItem('userapp', '1'));
  await context.addInitScript(watch);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  return { context, page, requests };
}

const cards = (page: Page) => page.locator('page-home painting-card');

/** Waits for a time the watcher sets on the window. */
async function mark(page: Page, name: 'firstCardAt' | 'afterLoadAt'): Promise<number> {
  const marked = await page.waitForFunction((name) => (window as unknown as Record<string, number>)[name], name, {
    timeout: 30_000,
  });
  return (await marked.jsonValue()) as number;
}

/** Opens the page at `address` cold; the time is that of the frame the watcher marked. */
async function coldStart(browser: Browser, address: string, watch?: () => void) {
  const run = await phone(browser, watch);
  await run.page.goto(address, { waitUntil: 'commit' });
  const shownAt = await mark(run.page, 'firstCardAt');
  // asked for before that time: the card's mark can come to the page later than the paint it stands for
  const scripts = await run.page.evaluate(
    ({ address, shownAt }) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.startsWith(address) && e.name.endsWith('.js') && e.startTime < shownAt)
        .map((e) => e.name.slice(address.length)),
    { address, shownAt },
  );
  return { ...run, shownAt, scripts };
}

async function shellButton(browser: Browser, shell: string) {
  const { context, shownAt, scripts } = await coldStart(browser, shell, watchShellButton);
  await context.close();
  return { shownAt, scripts };
}

/** From a tap on the first card until the painting page stands and the feed is hidden under it. */
async function openDetails(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const w: { check?: () => void } = {};
        w.check = () => {
          const opened = document.querySelector('page-details')?.checkVisibility({ opacityProperty: true });
          if (opened && document.querySelector('page-home.ion-page-hidden')) resolve(performance.now() - start);
          else requestAnimationFrame(w.check!);
        };
        document.querySelector<HTMLElement>('page-home painting-card .tile')!.click();
        requestAnimationFrame(w.check);
      }),
  );
}

async function firstCard(browser: Browser, app: string) {
  const { context, page, requests, shownAt, scripts } = await coldStart(browser, app);
  const afterLoadAt = await mark(page, 'afterLoadAt');
  await page.waitForTimeout(1500);
  const shift = await page.evaluate(
    () => (window as unknown as { layoutShift: { cards: number; other: number } }).layoutShift,
  );
  const pictures = requests.filter((r) => r.url().includes('/images/news/')).length;
  const shown = await cards(page).count();
  const detailsMs = await openDetails(page);
  await context.close();
  return { shownAt, afterLoadAt, scripts, shift, pictures, shown, detailsMs };
}

async function scrollFeed(browser: Browser, app: string, product: string) {
  const { context, page, requests } = await phone(browser);
  await page.goto(app);
  await cards(page)
    .nth(PAGE_SIZE - 1)
    .waitFor();
  // the infinite scroll is drawn when the browser is first idle, which can come after the cards
  await page.locator('page-home ion-infinite-scroll').waitFor({ state: 'attached' });
  for (let n = 2; n <= FEED_PAGES; n++) {
    const reply = page.waitForResponse((r) => r.url().includes(`shop.aspx?`) && r.url().endsWith(`&page=${n}`));
    await page.locator('page-home ion-content').evaluate(async (el) => {
      const content = el as unknown as { scrollByPoint(x: number, y: number, ms: number): Promise<void> };
      await content.scrollByPoint(0, -40, 0);
      await content.scrollByPoint(0, 1e6, 0);
    });
    await reply;
    await cards(page)
      .nth(n * PAGE_SIZE - 1)
      .waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
  }
  await page.waitForTimeout(2000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const shift = await page.evaluate(
    () => (window as unknown as { layoutShift: { cards: number; other: number } }).layoutShift,
  );
  const urls = requests.map((r) => r.url());
  const feedPages = urls.filter((u) => u.includes('/api/shop.aspx?'));
  const perPage = new Map<string, number>();
  for (const u of feedPages) perPage.set(u, (perPage.get(u) ?? 0) + 1);
  const pictures = urls.filter((u) => u.startsWith(`${product}/images/news/`));
  const result = {
    heap: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    elements,
    shift,
    total: urls.length,
    appFiles: urls.filter((u) => u.startsWith(app)).length,
    feedPages: feedPages.length,
    eachOnce: perPage.size === FEED_PAGES && [...perPage.values()].every((c) => c === 1),
    thumbs: pictures.filter((u) => u.includes('/thumb-')).length,
    full: pictures.filter((u) => !u.includes('/thumb-')).length,
    other: 0,
    cards: await cards(page).count(),
  };
  result.other = result.total - result.appFiles - result.feedPages - result.thumbs - result.full;
  await context.close();
  return result;
}

/**
 * `PAIRS` cold starts of each, in pairs; every other pair starts with the shell, so a drift in the
 * machine's load weighs on both alike.
 */
async function interleaved<A extends { shownAt: number }, S extends { shownAt: number }>(
  app: () => Promise<A>,
  shell: () => Promise<S>,
  label: string,
): Promise<{ apps: A[]; shells: S[] }> {
  const apps: A[] = [];
  const shells: S[] = [];
  for (let i = 0; i < PAIRS; i++) {
    if (i % 2) shells.push(await shell());
    apps.push(await app());
    if (i % 2 === 0) shells.push(await shell());
    process.stderr.write(
      `${label}, pair ${i + 1}/${PAIRS}: card ${Math.round(apps[i].shownAt)} ms, button ${Math.round(shells[i].shownAt)} ms\n`,
    );
  }
  return { apps, shells };
}

const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

type JsSize = ReturnType<typeof jsSize>;
const files = (js: JsSize) => `${js.count} files, ${kB(js.raw)} raw, ${kB(js.gzip)} gzip`;
/** Files, raw and gzip of one over the other. */
const against = (js: JsSize, of: JsSize) =>
  `${ratio(js.count, of.count)}, ${ratio(js.raw, of.raw)}, ${ratio(js.gzip, of.gzip)}`;

/** "median (least–most)" */
function spread(values: number[], unit: string, digits = 0): string {
  const f = (v: number) => v.toFixed(digits);
  return `${f(median(values))}${unit} (${f(Math.min(...values))}–${f(Math.max(...values))}${unit})`;
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's array in order. Without the comparator numbers sort as
  // text, with 1000 before 900. For 900, 1000, 1200 and 1400 the result is 1100.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  // both as the app ships (`npm run build`): the shared chunks merged into few files; 0 compares the split build
  const chunks = process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ?? '1';
  const build = { cwd: ROOT, stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: chunks } } as const;
  execSync('npx ng build', build);
  execSync('npx ng build bench-shell', build);
  const initial = jsSize(WWW, initialScripts(WWW));

  const dataDir = mkdtempSync(join(tmpdir(), 'qirvana-bench-'));
  const ports = portsFrom(PORT_BASE);
  const running = await startServers(dataDir, ports);
  addPaintings(running, dataDir);
  const delay = { ms: SERVER_DELAY_MS };
  for (const router of [running.context.product, running.context.legacy, running.context.site]) {
    delayReplies(router, delay);
  }
  const host = '127.0.0.1';
  const settings = {
    ProductHost: `${host}:${ports.product}`,
    LegacyHost: `${host}:${ports.legacy}`,
    urlwp: `http://${host}:${ports.site}/`,
    loopbackHttp: true,
  };
  const app = await appServer(WWW, settings).listen(ports.app, host);
  const appAddress = `http://${host}:${ports.app}/`;
  const shellPort = PORT_BASE + 4;
  const shellServer = await appServer(SHELL_WWW, settings).listen(shellPort, host);
  const shellAddress = `http://${host}:${shellPort}/`;
  const product = `http://${host}:${ports.product}`;

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const { apps: runs, shells } = await interleaved(
      () => firstCard(browser, appAddress),
      () => shellButton(browser, shellAddress),
      'replies +' + SERVER_DELAY_MS + ' ms',
    );
    // the same pairs with replies at once: what the app itself costs, without the servers' share
    delay.ms = 0;
    const quick = await interleaved(
      async () => {
        const run = await coldStart(browser, appAddress);
        const afterLoadAt = await mark(run.page, 'afterLoadAt');
        await run.context.close();
        return { ...run, afterLoadAt };
      },
      () => shellButton(browser, shellAddress),
      'replies at once',
    );
    delay.ms = SERVER_DELAY_MS;
    const atOnce = quick.apps.map((r) => r.shownAt);
    const shellsAtOnce = quick.shells.map((r) => r.shownAt);
    const times = runs.map((r) => r.shownAt);
    const shellTimes = shells.map((r) => r.shownAt);
    const ratios = times.map((t, i) => t / shellTimes[i]);
    const afterLoadRatios = runs.map((r, i) => r.afterLoadAt / shellTimes[i]);
    const afterLoadAtOnce = quick.apps.map((r, i) => r.afterLoadAt / shellsAtOnce[i]);
    const details = runs.map((r) => r.detailsMs);
    const firstScreen = jsSize(WWW, runs[0].scripts);
    // with replies late the browser can fall idle before the card and fetch what it draws when idle
    const firstScreenAtOnce = jsSize(WWW, quick.apps[0].scripts);
    const shellScreen = jsSize(SHELL_WWW, shells[0].scripts);
    const feed = await scrollFeed(browser, appAddress, product);

    const rows: [string, string, string][] = [
      ['initial JS of the build (index.html and its static imports)', files(initial), 'under 240 kB gzip'],
      ['JS loaded before the first card (initial + feed page + its components)', files(firstScreen), ''],
      ['the same, replies at once', files(firstScreenAtOnce), ''],
      ["JS loaded before the shell's button (bare shell of the same stack)", files(shellScreen), ''],
      ["JS before the first card / before the shell's button: files, raw, gzip", against(firstScreen, shellScreen), ''],
      [
        // the first screen's own share: nothing drawn when idle comes in before the card
        'the same, replies at once',
        against(firstScreenAtOnce, shellScreen),
        'files at most 25, gzip at most 1.4x',
      ],
      [`first card picture shown, cold, median of ${PAIRS}`, spread(times, ' ms'), 'under 2000 ms'],
      [`shell's button shown, cold, median of ${PAIRS}`, spread(shellTimes, ' ms'), ''],
      [`first card / shell's button, per interleaved pair, median of ${PAIRS}`, spread(ratios, 'x', 2), 'at most 1.5x'],
      [
        `the same, the card marked two frames after its picture's load (the mark until e1eae50), median of ${PAIRS}`,
        spread(afterLoadRatios, 'x', 2),
        '',
      ],
      [`replies at once: first card picture shown, median of ${PAIRS}`, spread(atOnce, ' ms'), ''],
      [`replies at once: shell's button shown, median of ${PAIRS}`, spread(shellsAtOnce, ' ms'), ''],
      [
        `replies at once: first card / shell's button, per interleaved pair, median of ${PAIRS}`,
        spread(
          atOnce.map((t, i) => t / shellsAtOnce[i]),
          'x',
          2,
        ),
        '',
      ],
      [
        `replies at once: the same, the card marked two frames after its picture's load, median of ${PAIRS}`,
        spread(afterLoadAtOnce, 'x', 2),
        '',
      ],
      [`painting page opened from the first card, median of ${PAIRS}`, spread(details, ' ms'), ''],
      [
        `painting page opened / shell's button, per interleaved pair, median of ${PAIRS}`,
        spread(
          details.map((d, i) => d / shellTimes[i]),
          'x',
          2,
        ),
        '',
      ],
      [
        'layout shift while the first page loads: of the cards / of the rest',
        `${Math.max(...runs.map((r) => r.shift.cards)).toFixed(3)} / ${Math.max(...runs.map((r) => r.shift.other)).toFixed(3)} (worst run)`,
        'cards: 0',
      ],
      [
        'pictures asked before any scroll / cards shown',
        `${runs[0].pictures} / ${runs[0].shown}`,
        'lazy below the fold',
      ],
      [`after ${FEED_PAGES} feed pages: cards`, String(feed.cards), ''],
      [`after ${FEED_PAGES} feed pages: JS heap used (after GC)`, MB(feed.heap), ''],
      [`after ${FEED_PAGES} feed pages: DOM nodes (elements)`, `${feed.nodes} (${feed.elements})`, ''],
      [
        `after ${FEED_PAGES} feed pages: requests sent`,
        `${feed.total}: ${feed.feedPages} feed pages, ${feed.thumbs} thumbnails, ${feed.full} full pictures, ${feed.appFiles} app files, ${feed.other} other`,
        '',
      ],
      ['each feed page asked exactly once', feed.eachOnce ? 'yes' : 'NO', 'yes'],
      ['thumbnails only in the grid', feed.full === 0 ? 'yes' : 'NO', 'yes'],
      [
        'layout shift over the whole scroll: of the cards / of the rest',
        `${feed.shift.cards.toFixed(3)} / ${feed.shift.other.toFixed(3)}`,
        'cards: 0',
      ],
    ];
    const width = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c].length), 6));
    const line = (r: string[]) => `| ${r.map((cell, c) => cell.padEnd(width[c])).join(' | ')} |`;
    console.log(
      `\nPhone profile: Pixel 7 viewport, ${CPU_SLOWDOWN}x CPU slowdown, app files unthrottled, stand-in replies +${SERVER_DELAY_MS} ms (at once where a row says so)\n`,
    );
    console.log(line(['measure', 'value', 'target']));
    console.log(line(width.map((w) => '-'.repeat(w))));
    for (const r of rows) console.log(line(r));
  } finally {
    await browser.close();
    app.close();
    shellServer.close();
    await running.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();

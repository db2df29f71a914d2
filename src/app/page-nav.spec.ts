/*
 * Tests `PageNav` without Angular or a real page stack: a fake stack records what it is asked to
 * place, and each test supplies its own page loader.
 */
import { Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { PageNav } from './page-nav';

/**
 * Any class will do as a page here, since it is handed on and never built.
 */
class StandIn {}

/**
 * Has just the two methods that place pages; a call to any other method of the stack would fail
 * the test.
 */
function stack() {
  const calls: [string, Type<unknown>, unknown][] = [];
  const nav = {
    push: async (page: Type<unknown>, params?: unknown) => void calls.push(['push', page, params]),
    setRoot: async (page: Type<unknown>, params?: unknown) => void calls.push(['setRoot', page, params]),
  } as unknown as IonNav;
  return { nav, calls };
}

describe('PageNav', () => {
  afterEach(() => vi.restoreAllMocks());

  it('places the page that the loader gives for the name, with its parameters', async () => {
    const { nav, calls } = stack();
    const load = vi.fn(async () => StandIn);
    const pages = new PageNav(nav, load);
    await pages.push('ArtistPage', { id: '7', name: 'سالم' });
    await pages.setRoot('HomePage');
    // The loader gets the name alone; the parameters go to the stack.
    expect(load.mock.calls).toEqual([['ArtistPage'], ['HomePage']]);
    expect(calls).toEqual([
      ['push', StandIn, { id: '7', name: 'سالم' }],
      ['setRoot', StandIn, undefined],
    ]);
  });

  it('takes for each page only the inputs it declares, each of its own type', async () => {
    const pages = new PageNav(stack().nav, async () => StandIn);
    // @ts-expect-error the painting page has no input "idx"
    await pages.push('DetailsPage', { idx: '1' });
    // @ts-expect-error the painting page's "name" is a text
    await pages.push('DetailsPage', { id: '1', name: 2 });
    // @ts-expect-error the search page has no inputs at all
    await pages.push('SearchPage', { id: '1' });
  });

  it('notes a page that cannot open in the console and rejects nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('offline');
    const pages = new PageNav(stack().nav, () => Promise.reject(failure));
    pages.open('SearchPage');
    pages.openRoot('LoginPage');
    // `open` and `openRoot` give no promise to await, so the test polls until both failures are
    // logged.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    expect(log.mock.calls).toEqual([
      ['page could not open', 'SearchPage', failure],
      ['page could not open', 'LoginPage', failure],
    ]);
  });
});

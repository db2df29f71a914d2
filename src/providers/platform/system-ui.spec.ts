import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { SystemUiService } from './system-ui';

const asked = vi.hoisted(() => [] as unknown[][]);

// The plugins as the phone would take them; the style names stay the real ones, whose meaning reads the wrong way round.
vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<typeof import('@capacitor/status-bar')>()),
  StatusBar: {
    setStyle: async (options: unknown) => void asked.push(['setStyle', options]),
    setBackgroundColor: async (options: unknown) => void asked.push(['setBackgroundColor', options]),
  },
}));
vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: { hide: async (...args: unknown[]) => void asked.push(['hide', ...args]) },
}));

describe('SystemUiService', () => {
  beforeEach(() => (asked.length = 0));
  afterEach(() => vi.restoreAllMocks());

  it('on the phone gives the status bar light content ("DARK") on the colour given, then hides the splash', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const ui = TestBed.inject(SystemUiService);
    await ui.styleStatusBar('#F99C1E');
    await ui.hideSplash();
    expect(asked).toEqual([['setStyle', { style: 'DARK' }], ['setBackgroundColor', { color: '#F99C1E' }], ['hide']]);
  });

  it('in a browser leaves the status bar alone and still hides the splash', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const ui = TestBed.inject(SystemUiService);
    await ui.styleStatusBar('#F99C1E');
    await ui.hideSplash();
    expect(asked).toEqual([['hide']]);
  });
});

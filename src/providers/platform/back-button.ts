import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Capacitor } from '@capacitor/core';
import type { AppPlugin } from '@capacitor/app';
import { OVER_PAGES } from '../ui/ui';

/** A page stack: the app's `IonNav`, or the element of a tab's own stack. */
type PageStack = Pick<HTMLIonNavElement, 'getActive' | 'canGoBack' | 'pop'>;

/** Below Ionic's own: an overlay that a tap beside it closes (100) or the open side menu (99) takes it first. */
const PAGE_PRIORITY = 0;

/**
 * Android's back button: the page stack shown goes back one page, a tab's own stack before the stack under its
 * frame; at the first page the app goes to the background, as Android's own apps do. Ionic hears the button and
 * hands it to an overlay or the side menu first.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBack {
  private readonly platform = inject(Platform);

  start(root: PageStack): void {
    this.platform.backButton.subscribeWithPriority(PAGE_PRIORITY, () => this.back(root));
    // The App plugin passes the button on to the page only while it has a listener of its own; without the
    // plugin the button leaves the app from any page.
    void withApp((app) => app.addListener('backButton', () => undefined));
  }

  private async back(root: PageStack): Promise<void> {
    // Nothing moves under a loader, an alert or a modal that the button does not close (one under a toast), nor
    // under a side menu still moving.
    if (document.querySelector(OVER_PAGES)) return;
    for (const stack of await shownStacks(root)) {
      if (await stack.canGoBack()) {
        await stack.pop();
        return;
      }
    }
    await withApp((app) => app.minimizeApp());
  }
}

/** Runs `use` on the phone; the plugin's code loads with its first use. */
async function withApp(use: (app: AppPlugin) => Promise<unknown>): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await import('@capacitor/app').then(({ App }) => use(App)).catch((err) => console.log('back button', err));
}

/** The stacks shown, innermost first: a tab's own stack on the page on top (hidden tabs take no room), then `root`. */
async function shownStacks(root: PageStack): Promise<PageStack[]> {
  const page = (await root.getActive())?.element;
  const inner = [...(page?.querySelectorAll('ion-nav') ?? [])].filter((stack) => stack.offsetParent !== null);
  return [...inner.reverse(), root];
}

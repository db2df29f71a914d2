import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Below Ionic's own: an open overlay (100) or side menu (99) takes the button first. */
const PAGE_PRIORITY = 0;

interface BackButtonDetail {
  register(priority: number, handler: () => Promise<void>): void;
}

/**
 * Android's back button: the page stack shown goes back one page, a tab's own stack before the stack under its
 * frame; at the first page the app goes to the background, as Android's own apps do. Ionic hears the button and
 * asks an open overlay or side menu first.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBack {
  start(root: HTMLIonNavElement): void {
    document.addEventListener('ionBackButton', (event) =>
      (event as CustomEvent<BackButtonDetail>).detail.register(PAGE_PRIORITY, () => this.back(root)),
    );
    // The App plugin passes the button on to the page only while it has a listener of its own; without the
    // plugin the button leaves the app from any page.
    if (Capacitor.isNativePlatform())
      import('@capacitor/app')
        .then(({ App }) => App.addListener('backButton', () => undefined))
        .catch((err) => console.log('back button', err));
  }

  private async back(root: HTMLIonNavElement): Promise<void> {
    // Ionic closes the side menu only once it is open; the page under a menu still moving stays.
    if (document.querySelector('ion-menu.show-menu')) return;
    for (const stack of await shownStacks(root)) {
      if (await stack.canGoBack()) {
        await stack.pop();
        return;
      }
    }
    if (Capacitor.isNativePlatform())
      await import('@capacitor/app')
        .then(({ App }) => App.minimizeApp())
        .catch((err) => console.log('back button', err));
  }
}

/** The stacks shown, innermost first: a tab's own stack on the page on top (hidden tabs take no room), then `root`. */
async function shownStacks(root: HTMLIonNavElement): Promise<HTMLIonNavElement[]> {
  const page = (await root.getActive())?.element;
  const inner = [...(page?.querySelectorAll('ion-nav') ?? [])].filter((stack) => stack.offsetParent !== null);
  return [...inner.reverse(), root];
}

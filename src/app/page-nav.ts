import { InjectionToken, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { PageName, PageParams } from './pages';

/** Loads a page's component by name; the app gives it the page table, so pages need not import that table. */
export const PAGE_LOADER = new InjectionToken<(name: PageName) => Promise<Type<unknown>>>('PageLoader');

/** Pushes and replaces pages by name on a page stack. */
export class PageNav {
  constructor(
    private readonly nav: IonNav,
    private readonly load: (name: PageName) => Promise<Type<unknown>>,
  ) {}

  async push<N extends PageName>(name: N, params?: PageParams<N>): Promise<void> {
    await this.nav.push(await this.load(name), params);
  }

  async setRoot<N extends PageName>(name: N, params?: PageParams<N>): Promise<void> {
    await this.nav.setRoot(await this.load(name), params);
  }

  /** Pushes a page; a page that cannot open is only noted in the console. */
  open<N extends PageName>(name: N, params?: PageParams<N>): void {
    this.push(name, params).catch((err) => console.log('page could not open', name, err));
  }

  /** Sets a page as root; a page that cannot open is only noted in the console. */
  openRoot<N extends PageName>(name: N, params?: PageParams<N>): void {
    this.setRoot(name, params).catch((err) => console.log('page could not open', name, err));
  }
}

/** The page stack that holds the calling page; call in an injection context. */
export function injectPageNav(): PageNav {
  return new PageNav(inject(IonNav), inject(PAGE_LOADER));
}

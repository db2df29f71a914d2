import { inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { PageName, loadPage } from './pages';

export type PageParams = Record<string, unknown>;

/** Pushes and replaces pages by name on a page stack. */
export class PageNav {
  constructor(private readonly nav: IonNav) {}

  async push(name: PageName, params?: PageParams): Promise<void> {
    await this.nav.push(await loadPage(name), params);
  }

  async setRoot(name: PageName, params?: PageParams): Promise<void> {
    await this.nav.setRoot(await loadPage(name), params);
  }
}

/** The page stack that holds the calling page; call in an injection context. */
export function injectPageNav(): PageNav {
  return new PageNav(inject(IonNav));
}

import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PageNav, PageParams } from './page-nav';
import { isPageName, loadPage } from './pages';
import { BrowserPushService, PushService } from '../providers/platform/push';

/**
 * Only with `"testHooks": true` in settings.json: lets tests and demos reach pages and deliver push tokens.
 * Pages are placed only once the root page stands, so the start-up root cannot replace them.
 * Call in an injection context.
 */
export function installTestHooks(nav: () => PageNav, push: PushService, rootChosen: Promise<void>): void {
  const modals = inject(ModalController);
  const page = (name: unknown) => {
    if (!isPageName(name)) throw new Error(`unknown page ${String(name)}`);
    return name;
  };
  (window as unknown as { qirvana: unknown }).qirvana = {
    setRoot: async (name: unknown, params?: PageParams) => {
      await rootChosen;
      await nav().setRoot(page(name), params);
    },
    push: async (name: unknown, params?: PageParams) => {
      await rootChosen;
      await nav().push(page(name), params);
    },
    modal: async (name: unknown, params?: PageParams) => {
      await rootChosen;
      const modal = await modals.create({ component: await loadPage(page(name)), componentProps: params });
      await modal.present();
    },
    pushToken: (token: string) => {
      if (push instanceof BrowserPushService) push.deliverToken(token);
    },
  };
}

import { inject } from '@angular/core';
import { Modals } from '../providers/ui/modals';
import { PageNav } from './page-nav';
import { PageName, PageParams, isPageName, loadPage } from './pages';
import { EventBus } from '../providers/events/event-bus';
import { BrowserPushService, PushService } from '../providers/platform/push';

/**
 * Only with `"testHooks": true` in settings.json: lets tests and demos reach pages and deliver push tokens.
 * Pages are placed only once the root page stands, so the start-up root cannot replace them.
 * Call in an injection context.
 */
export function installTestHooks(nav: () => PageNav, push: PushService, rootChosen: Promise<void>): void {
  const modals = inject(Modals);
  const bus = inject(EventBus);
  const heard: unknown[][] = [];
  // Names and records come from the test at run time; the page stack checks a record's keys as it places the page.
  const page = (name: unknown) => {
    if (!isPageName(name)) throw new Error(`unknown page ${String(name)}`);
    return name;
  };
  (window as unknown as { qirvana: unknown }).qirvana = {
    setRoot: async (name: unknown, params?: Record<string, unknown>) => {
      await rootChosen;
      await nav().setRoot(page(name), params as PageParams<PageName>);
    },
    push: async (name: unknown, params?: Record<string, unknown>) => {
      await rootChosen;
      await nav().push(page(name), params as PageParams<PageName>);
    },
    pushToken: (token: string) => {
      if (push instanceof BrowserPushService) push.deliverToken(token);
    },
    topics: () => (push instanceof BrowserPushService ? [...push.topics] : []),
    publish: (topic: string, ...values: unknown[]) => bus.publish(topic, ...values),
    /** Presents a page as a modal with its parameter record. */
    present: async (name: unknown, params?: Record<string, unknown>) => {
      await rootChosen;
      const modal = await modals.create({ component: await loadPage(page(name)), componentProps: params });
      await modal.present();
    },
    /** Records every event of a topic in `heard` as [topic, ...values]. */
    listen: (topic: string) => void bus.subscribe(topic, (...values) => heard.push([topic, ...values])),
    heard,
  };
}

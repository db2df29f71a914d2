import { PageNav, PageParams } from './page-nav';
import { isPageName } from './pages';
import { BrowserPushService, PushService } from '../providers/platform/push';

/** Only with `"testHooks": true` in settings.json: lets tests and demos reach pages and deliver push tokens. */
export function installTestHooks(nav: () => PageNav, push: PushService): void {
  const page = (name: unknown) => {
    if (!isPageName(name)) throw new Error(`unknown page ${String(name)}`);
    return name;
  };
  (window as unknown as { qirvana: unknown }).qirvana = {
    setRoot: (name: unknown, params?: PageParams) => nav().setRoot(page(name), params),
    push: (name: unknown, params?: PageParams) => nav().push(page(name), params),
    pushToken: (token: string) => {
      if (push instanceof BrowserPushService) push.deliverToken(token);
    },
  };
}

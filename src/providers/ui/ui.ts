import { Injectable, Injector, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

export const WAIT = 'الرجاء الانتظار ...';
/** The loader text of the option lists and of the consultation and thread sends. */
export const PLEASE_WAIT = 'Please wait...';
export const CHECK_CONNECTION = 'تأكد من اتصالك بالانترنت';
export const CHECK_INPUT = 'تأكد من البيانات المدخلة';

/**
 * What lies over the pages: loaders, alerts, action sheets and modals, which hold the focus while open and give it
 * back when they close, and the side menu while it is shown. A page's own modal stays in it, hidden, while it is not
 * shown.
 */
export const OVER_PAGES =
  ':is(ion-loading, ion-alert, ion-action-sheet, ion-modal):not(.overlay-hidden), ion-menu.show-menu';

export interface Loader {
  dismiss(): Promise<void>;
}

/** Loaders and toasts, shown the same way on every page. */
@Injectable({ providedIn: 'root' })
export class Ui {
  private readonly loading = inject(LoadingController);
  private readonly injector = inject(Injector);
  // The first screen shows a loader but no toast: the toast comes with its first use.
  private toasts?: Promise<ToastController>;

  /** Shows a loader at once; `dismiss` may be called before it has finished appearing. */
  loader(message = WAIT): Loader {
    // the one English loader text is read with an English voice
    const htmlAttributes = message === PLEASE_WAIT ? { lang: 'en' } : undefined;
    const shown = this.loading.create({ message, htmlAttributes }).then(async (el) => {
      await el.present();
      return el;
    });
    let dismissed: Promise<void> | undefined;
    return {
      dismiss: () =>
        (dismissed ??= shown.then(
          (el) => el.dismiss().then(() => undefined),
          () => undefined,
        )),
    };
  }

  async toast(message: string, duration = 2000): Promise<void> {
    this.toasts ??= import('@ionic/angular/toast-controller').then((m) => this.injector.get(m.ToastController));
    const toast = await (await this.toasts).create({ message, duration, position: 'bottom' });
    await toast.present();
  }

  /**
   * Runs a request behind the loader; the loader goes on either path and a failure shows `failure`.
   * The reply is handed back only on success, as soon as it arrives: the page need not wait for the
   * loader's own appearing and fading (slow on a phone) to show it.
   */
  async behindLoader<T>(request: () => Promise<T>, failure = CHECK_CONNECTION, message = WAIT): Promise<Outcome<T>> {
    const loader = this.loader(message);
    try {
      const reply = await request();
      void loader.dismiss();
      return { ok: true, reply };
    } catch {
      void loader.dismiss();
      void this.toast(failure);
      return { ok: false };
    }
  }

  /** A load with no loader and no toast: a failure is only logged. The same outcome as `behindLoader`. */
  async quietly<T>(request: () => Promise<T>, what = 'quiet load failed'): Promise<Outcome<T>> {
    try {
      return { ok: true, reply: await request() };
    } catch (err) {
      console.log(what, err);
      return { ok: false };
    }
  }
}

export type Outcome<T> = { ok: true; reply: T } | { ok: false };

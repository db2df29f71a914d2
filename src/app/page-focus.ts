import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { OVER_PAGES } from '../providers/ui/ui';

const HEADING = 'h1, [role="heading"][aria-level="1"]';
/** The id by which Ionic finds the pages to hide from screen readers while an overlay is open. */
const VIEW_CONTAINER = 'ion-view-container-root';
const TEXT_FIELD = /^(INPUT|TEXTAREA)$/;
const OVERLAY_GONE = [
  'ionLoadingDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionModalDidDismiss',
  'ionDidClose',
];

/**
 * Puts the focus, and a screen reader with it, on the page a stack has just shown, once nothing lies over it:
 * back where it last was on a page the stack returns to, else on the page's heading. Ionic leaves it on the
 * page that was left, which is then hidden or gone. A stack's first page takes none: at the app's start and at
 * a tab's first showing it stays where it was. A text field is not given the focus back, which could bring up
 * the keyboard. (Ionic's own focus manager makes the element it returns to unreachable by Tab.) A focus left on
 * nothing on the shown page (its element taken out, or handed back by an overlay to one that is gone) is put
 * back the same way.
 */
@Directive({ selector: 'ion-nav' })
export class PageFocus {
  private readonly nav: HTMLElement & HTMLIonNavElement = inject(ElementRef).nativeElement;
  /** What last had the focus on each page of this stack. */
  private readonly lastFocus = new WeakMap<Element, HTMLElement>();
  private started = false;
  /** The page shown last, until it has the focus. */
  private waiting?: Element;

  constructor() {
    // Plain listeners: nothing here is drawn, so the events need not run change detection.
    const destroyRef = inject(DestroyRef);
    const listen = (target: EventTarget, types: string[], handler: (event: Event) => void, capture = false) => {
      for (const type of types) target.addEventListener(type, handler, capture);
      destroyRef.onDestroy(() => types.forEach((type) => target.removeEventListener(type, handler, capture)));
    };
    listen(this.nav, ['focusin'], (event) => this.focused(event));
    listen(this.nav, ['focusout'], (event) => this.left(event as FocusEvent));
    // caught on the way down, so that a stack inside one of the pages is heard too: the event does not bubble
    listen(this.nav, ['ionNavDidChange'], (event) => void this.changed(event), true);
    listen(document, OVERLAY_GONE, () => this.afterOverlay());
  }

  private focused(event: Event): void {
    const page = this.pageOf(event.target as Element);
    // the element itself, which may lie in an Ionic control's shadow root: the control's host often takes no focus
    if (page) this.lastFocus.set(page, event.composedPath()[0] as HTMLElement);
  }

  /** An element taken out while it had the focus (a deleted card's button) leaves it on nothing. */
  private left(event: FocusEvent): void {
    if (event.relatedTarget) return;
    const target = event.target as Element;
    // after the change that took it out
    setTimeout(() => {
      if (!target.isConnected) void this.recover();
    });
  }

  /** Puts a focus that is on nothing back on the shown page, once nothing lies over the pages. */
  private async recover(): Promise<void> {
    const lost = () =>
      (document.activeElement === null || document.activeElement === document.body) &&
      !document.querySelector(OVER_PAGES);
    if (!lost()) return;
    const page = (await this.nav.getActive())?.element;
    // A page the focus never reached lost nothing: at the start the first page's loader gives it back to nothing.
    if (page?.isConnected && this.lastFocus.has(page) && lost()) this.restore(page);
  }

  private async changed(event: Event): Promise<void> {
    // A stack inside one of the pages changed: its first page may hold the heading still awaited.
    if (event.target !== this.nav) return this.settle();
    const page = (await this.nav.getActive())?.element;
    if (!this.started) {
      this.started = true;
      return;
    }
    this.waiting = page;
    this.settle();
  }

  /** After the overlay is gone and has handed the focus back. */
  private afterOverlay(): void {
    setTimeout(() => {
      this.hideWhileCovered();
      this.settle();
      // Each overlay gives the focus back to what had it when it opened, which may be gone (an alert's button):
      // the main stack takes it then. A page inside a tab frame is a page of the main stack's shown page too, so
      // the main stack waits a task more: a tab's own stack puts the focus back first, where it was on its page.
      if (this.nav.id === VIEW_CONTAINER) setTimeout(() => void this.recover());
    });
  }

  /**
   * The pages are hidden from screen readers while something outside them lies over them. Ionic and the side menu
   * each hide and show them on their own, and leave them wrong when they overlap: shown under a loader once the
   * menu that opened its page has closed, hidden after loaders that overlapped have gone.
   */
  private hideWhileCovered(): void {
    if (this.nav.id !== VIEW_CONTAINER) return;
    const covered = [...document.querySelectorAll(OVER_PAGES)].some((el) => !this.nav.contains(el));
    if (covered) this.nav.setAttribute('aria-hidden', 'true');
    else this.nav.removeAttribute('aria-hidden');
  }

  private settle(): void {
    const page = this.waiting;
    if (!page || document.querySelector(OVER_PAGES)) return;
    if (!page.isConnected || page.contains(document.activeElement)) {
      this.waiting = undefined;
      return;
    }
    this.restore(page);
  }

  /** Back where the focus last was on `page`, else on its heading. */
  private restore(page: Element): void {
    const last = this.lastFocus.get(page);
    if (last?.isConnected && !TEXT_FIELD.test(last.tagName) && this.focus(last, page)) return;
    // the first one shown: a tab frame holds the headings of its hidden tabs too
    const heading = [...page.querySelectorAll<HTMLElement>(HEADING)].find((el) => el.offsetParent !== null);
    if (!heading) return;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    this.focus(heading, page);
  }

  private focus(el: HTMLElement, page: Element): boolean {
    el.focus({ preventScroll: true });
    const landed = page.contains(document.activeElement);
    if (landed) this.waiting = undefined;
    return landed;
  }

  /** The page of this stack that holds `el`. */
  private pageOf(el: Element | null): Element | null {
    while (el && el.parentElement !== this.nav) el = el.parentElement;
    return el;
  }
}

/** A page stack whose pages take the focus as they are shown. */
export const PAGE_STACK = [IonNav, PageFocus] as const;

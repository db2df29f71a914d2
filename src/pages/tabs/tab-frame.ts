import { Directive, ElementRef, InjectionToken, Provider, Type, computed, inject, signal } from '@angular/core';
import { componentOnReady } from '@ionic/core/components';
import { PAGE_LOADER } from '../../app/page-nav';
import type { PageName } from '../../app/pages';
import { TAB_SWITCH, byTabSwitch } from './tab-switch';

/** One tab of a frame: its bar button and the page its own stack starts with. */
export interface TabSpec {
  tab: string;
  title: string;
  icon: string;
  root: PageName;
  /** The root is made with the frame rather than at the tab's first showing. */
  madeWithFrame?: true;
}

const FRAME_TABS = new InjectionToken<readonly TabSpec[]>('FrameTabs');

/** Gives a tab frame page its tabs, in bar order. */
export function frameTabs(tabs: readonly TabSpec[]): Provider[] {
  return [{ provide: FRAME_TABS, useValue: tabs }];
}

/**
 * Tabs with a page stack each. A tab's root page is made when the tab is first shown, or with the frame, and the
 * bar hides while the shown tab's stack holds more than its root.
 */
@Directive()
export abstract class TabFrame {
  protected readonly tabs = inject(FRAME_TABS);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly loadPage = inject(PAGE_LOADER);

  protected readonly roots = signal<Partial<Record<string, Type<unknown>>>>({});
  private readonly depths = signal<Partial<Record<string, number>>>({});
  private readonly selected = signal('');
  private readonly asked = new Set<string>();
  private readonly shown = new Set<string>();
  /** Tabs whose top page's entry was held back while they were not shown. */
  private readonly owed = new Set<string>();
  protected readonly barHidden = computed(() => (this.depths()[this.selected()] ?? 1) > 1);

  constructor() {
    for (const spec of this.tabs) if (spec.madeWithFrame) this.makeRoot(spec.tab);
    for (const type of ['ionViewWillEnter', 'ionViewDidEnter'])
      this.host.addEventListener(type, (event) => this.entering(event), true);
  }

  /** Entries of the pages of the tabs' own stacks (not of stacks inside those pages). */
  private entering(event: Event): void {
    if (byTabSwitch((event as CustomEvent).detail)) return;
    const nav = (event.target as Element).parentElement as HTMLIonNavElement | null;
    const pane = tabOfStack(nav);
    if (!nav || !pane) return;
    // A push puts its page on top before its entry, and tells of the change only once its animation is over.
    if (event.type === 'ionViewWillEnter') void this.measureIfOnTop(pane.tab, nav, event.target as Element);
    // Ionic enters a page whether or not its tab is shown, and pages take an entry as being shown (the map tab
    // makes its map); while the tab is not shown the entry is held back, and told when it is.
    if (pane.active) return;
    event.stopImmediatePropagation();
    this.owed.add(pane.tab);
  }

  protected tabChanged(event: CustomEvent<{ tab?: string }>): void {
    const tab = event.detail?.tab;
    if (!tab || tab === this.selected()) return;
    const left = this.selected();
    this.selected.set(tab);
    if (left) void this.announce(left, 'ionViewWillLeave', 'ionViewDidLeave');
    // A tab shown before, or whose page's entry was held back, hears of it from here; else the stack it is given does.
    const owed = this.owed.delete(tab);
    if (this.shown.has(tab) || owed) void this.announce(tab, 'ionViewWillEnter', 'ionViewDidEnter');
    this.shown.add(tab);
    this.makeRoot(tab);
  }

  /**
   * A tab switch moves no page on any stack, so the pages on top hear of it from here; the events are
   * marked so that a page can tell a switch from being pushed over or taken off its stack.
   */
  private async announce(tab: string, will: string, did: string): Promise<void> {
    const pane = [...this.host.querySelectorAll<HTMLIonTabElement>('ion-tab')].find((t) => t.tab === tab);
    const nav = pane?.querySelector<HTMLIonNavElement>(':scope > ion-nav');
    const top = (await nav?.getActive())?.element;
    if (!top) return;
    top.dispatchEvent(new CustomEvent(will, { detail: TAB_SWITCH }));
    top.dispatchEvent(new CustomEvent(did, { detail: TAB_SWITCH }));
  }

  private makeRoot(tab: string): void {
    const spec = this.tabs.find((t) => t.tab === tab);
    if (!spec || this.asked.has(tab)) return;
    this.asked.add(tab);
    this.loadPage(spec.root).then(
      (page) => this.roots.update((roots) => ({ ...roots, [tab]: page })),
      (err) => {
        console.log('tab page could not load', spec.root, err);
        this.asked.delete(tab); // the next showing tries again
      },
    );
  }

  protected stackChanged(tab: string, event: Event): void {
    // Only the tab's own stack counts, should a nested stack's changes ever reach here.
    const nav = event.target as HTMLIonNavElement | null;
    if (nav && tabOfStack(nav)?.tab === tab) void this.measure(tab, nav);
  }

  /** A page entering on a pop or a new root is under the page that leaves, which the stack holds until it is gone. */
  private async measureIfOnTop(tab: string, nav: HTMLIonNavElement, page: Element): Promise<void> {
    if ((await nav.getActive())?.element === page) await this.measure(tab, nav);
  }

  private async measure(tab: string, nav: HTMLIonNavElement): Promise<void> {
    const depth = await nav.getLength();
    this.depths.update((depths) => ({ ...depths, [tab]: depth }));
  }
}

/** The tab whose own page stack this is; none for a stack inside one of its pages. */
function tabOfStack(nav: Element | null): HTMLIonTabElement | undefined {
  const pane = nav?.parentElement;
  return nav?.tagName === 'ION-NAV' && pane?.tagName === 'ION-TAB' ? (pane as HTMLIonTabElement) : undefined;
}

/**
 * Ionic's tab button takes no keyboard focus unless it has an address, which tabs with page stacks have not. Put
 * in the Tab order, it is reached by Tab, and Enter and Space choose it as Ionic already lets them.
 */
@Directive({ selector: 'ion-tab-button' })
export class TabButtonFocus {
  constructor() {
    const button: HTMLIonTabButtonElement = inject(ElementRef).nativeElement;
    componentOnReady(button, () => {
      const tab = button.shadowRoot?.querySelector<HTMLElement>('[role="tab"]');
      if (tab && !tab.hasAttribute('tabindex')) tab.tabIndex = 0;
    });
  }
}

import { Directive, Type, computed, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, homeOutline, locationOutline, personOutline } from 'ionicons/icons';
import { PAGES, PageName } from '../../app/pages';

/** One tab of a frame: its bar button and the page its own stack starts with. */
export interface TabSpec {
  tab: string;
  title: string;
  icon: string;
  root: PageName;
}

/**
 * Tabs with a page stack each. A tab's root page is made when the tab is first shown (a tab whose
 * page is not built stays empty), and the bar hides while the shown tab's stack holds more than its root.
 */
@Directive()
export abstract class TabFrame {
  abstract readonly tabs: readonly TabSpec[];

  protected readonly roots = signal<Partial<Record<string, Type<unknown>>>>({});
  private readonly depths = signal<Partial<Record<string, number>>>({});
  private readonly selected = signal('');
  private readonly asked = new Set<string>();
  protected readonly barHidden = computed(() => (this.depths()[this.selected()] ?? 1) > 1);

  constructor() {
    addIcons({ homeOutline, chatbubblesOutline, locationOutline, personOutline });
  }

  /** Both Ionic's output and the element's event land here; either carries the tab's name. */
  protected tabChanged(event: { tab?: string; detail?: { tab?: string } }): void {
    const tab = event.tab ?? event.detail?.tab;
    if (!tab) return;
    this.selected.set(tab);
    this.showRoot(tab);
  }

  private showRoot(tab: string): void {
    const spec = this.tabs.find((t) => t.tab === tab);
    if (!spec || this.asked.has(tab)) return;
    this.asked.add(tab);
    const loader: (() => Promise<Type<unknown>>) | null = PAGES[spec.root];
    if (!loader) return;
    loader().then(
      (page) => this.roots.update((roots) => ({ ...roots, [tab]: page })),
      (err) => console.log('tab page could not load', spec.root, err),
    );
  }

  protected async stackChanged(tab: string, event: Event): Promise<void> {
    // A stack nested inside a page of the tab would bubble its changes up to here.
    const nav = event.target as HTMLIonNavElement | null;
    if (nav?.tagName !== 'ION-NAV' || nav.closest<HTMLIonTabElement>('ion-tab')?.tab !== tab) return;
    const depth = await nav.getLength();
    this.depths.update((depths) => ({ ...depths, [tab]: depth }));
  }
}

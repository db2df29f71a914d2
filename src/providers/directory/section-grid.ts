import { Directive, computed, inject, signal } from '@angular/core';
import { injectPageNav } from '../../app/page-nav';
import { sameId } from '../gallery/painting';
import { Ui } from '../ui/ui';
import { Directory } from './directory';
import { SectionRecord, hasChildren } from './records';

/** A grid of the sections of one group; a tile opens the section page or, without sub-sections, the person page. */
@Directive()
export abstract class SectionGrid {
  private readonly directory = inject(Directory);
  private readonly ui = inject(Ui);
  private readonly nav = injectPageNav();

  /** The `ishos` value of the sections this grid shows. */
  protected abstract readonly group: string;

  protected readonly items = signal<SectionRecord[]>([]);
  protected readonly tiles = computed(() => this.items().filter((s) => sameId(s.ishos, this.group)));

  constructor() {
    void this.ListBrands();
  }

  protected async ListBrands(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.directory.Counselorstax());
    if (outcome.ok) this.items.set(outcome.reply);
  }

  protected openSection(section: SectionRecord): void {
    const page = hasChildren(section) ? 'CategoryPage' : 'PersonPage';
    this.nav
      .push(page, { id: section.ID, name: section.Title, item: section })
      .catch((err) => console.log('page could not open', err));
  }
}

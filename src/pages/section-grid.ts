import { Directive, InjectionToken, Provider, computed, inject, signal } from '@angular/core';
import { injectPageNav } from '../app/page-nav';
import { Directory } from '../providers/directory/directory';
import { SectionRecord, hasChildren } from '../providers/directory/records';
import { sameId } from '../providers/gallery/painting';
import { Ui } from '../providers/ui/ui';

const SECTION_GROUP = new InjectionToken<string>('SectionGroup');

/** Gives a section grid page the `ishos` value of the sections it shows. */
export function sectionGroup(group: string): Provider[] {
  return [{ provide: SECTION_GROUP, useValue: group }];
}

/** A grid of the sections of one group; a tile opens the section page or, without sub-sections, the person page. */
@Directive()
export abstract class SectionGrid {
  private readonly directory = inject(Directory);
  private readonly ui = inject(Ui);
  private readonly nav = injectPageNav();

  private readonly group = inject(SECTION_GROUP);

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
    this.nav.open(page, { id: section.ID, name: section.Title, item: section });
  }
}

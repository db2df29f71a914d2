/*
 * Presents one section and loads its sub-sections by the section's id. The section record itself
 * comes in through an input and is not requested here, so the card depends on what the opener
 * passed, while the tiles depend on the reply. From here the user goes on either to a
 * sub-section's page, which receives the section record too, or to the provider filter.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Icon } from '../../app/icon';
import { BackButton } from '../../app/ionic-elements';
import { injectPageNav } from '../../app/page-nav';
import { SectionTiles } from '../../components/section-tiles/section-tiles';
import { ServerHtml } from '../../components/server-html/server-html';
import { Directory } from '../../providers/directory/directory';
import { LegacyImageUrl, SectionRecord, SubSectionRecord } from '../../providers/directory/records';
import { Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

/** One section: its card, the tiles of its sub-sections and the way to the provider filter. */
@Component({
  selector: 'page-category',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonButton,
    Icon,
    PAGE_TITLE,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    SectionTiles,
    ServerHtml,
  ],
  templateUrl: './category.html',
  styleUrl: './category.scss',
})
export class CategoryPage implements OnInit {
  private readonly directory = inject(Directory);
  private readonly ui = inject(Ui);
  private readonly nav = injectPageNav();
  private readonly images = inject(LegacyImageUrl);

  readonly id = input<string | number>('');
  readonly name = input('');
  /**
   * Null when the opener passes no record; the page still loads its tiles, since that request
   * needs only the id.
   */
  readonly item = input<SectionRecord | null>(null);

  protected readonly items = signal<SubSectionRecord[]>([]);

  ngOnInit(): void {
    // Waits for ngOnInit because the id input is not yet set while the class is being constructed.
    void this.ListBrands();
  }

  protected async ListBrands(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.directory.counselorscategory(this.id()));
    // On failure the list keeps its previous content, which is empty on the first load.
    if (outcome.ok) this.items.set(outcome.reply);
  }

  protected cover(section: SectionRecord): string | null {
    const file = section.coverfile;
    // Null, undefined and the empty string all mean that there is no cover, and the result is null
    // so that no address is built from a missing name. A coverfile of "a.jpg" gives the address
    // that images builds for "a.jpg" under "Shop".
    return file === null || file === undefined || file === '' ? null : this.images.of('Shop', file);
  }

  protected PersonPage(sub: SubSectionRecord): void {
    // The id and name are those of the tapped sub-section, but item is the parent section, and it
    // is null if this page got none.
    this.nav.open('PersonPage', { id: sub.ID, name: sub.Title, item: this.item() });
  }

  protected FilterResultPage(): void {
    // Opened without parameters: the current section is not handed on to the filter.
    this.nav.open('FilterResultPage');
  }
}

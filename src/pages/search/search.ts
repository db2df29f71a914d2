/*
 * Builds a paintings filter from option lists and checkboxes and opens the result page with it.
 * The lists load side by side from the constructor, and the form does not wait for them. Nothing
 * is queried here: the choices are turned into strings and handed over as the result page's
 * inputs.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { injectPageNav } from '../../app/page-nav';
import { ATTRIBUTE_LISTS, OptionLists, OptionRecord } from '../../providers/gallery/option';
import { OptionSelect } from '../../components/option-select/option-select';
import { Gallery } from '../../providers/gallery/gallery';
import { CountryRecord } from '../../providers/msg/msg';
import { Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

/** The paintings filter: four attributes, glass, frame and country. */
@Component({
  selector: 'page-search',
  imports: [
    OptionSelect,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    PAGE_TITLE,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonButton,
  ],
  templateUrl: './search.html',
  styleUrl: './search.scss',
})
export class SearchPage {
  private readonly gallery = inject(Gallery);
  private readonly ui = inject(Ui);
  private readonly optionLists = inject(OptionLists);
  private readonly nav = injectPageNav();

  /**
   * Each shared list description is copied and given signals of its own, so a choice made on this
   * page does not write into the shared constant.
   */
  protected readonly attributes = ATTRIBUTE_LISTS.map((a) => ({
    ...a,
    value: signal('0'),
    options: signal<OptionRecord[]>([]),
  }));
  protected readonly with_glass = signal(false);
  protected readonly with_border = signal(false);
  /** "0" until a country entry is picked; "" for all countries. */
  protected readonly area = signal('0');
  protected readonly countries = signal<CountryRecord[]>([]);

  constructor() {
    this.loadLists();
  }

  /** Five lists at once; a failed list just keeps its first entry. */
  private loadLists(): void {
    // The options signal itself is passed, so the helper has a place to put the entries; nothing
    // is awaited, so one slow list does not hold up the next.
    for (const attribute of this.attributes) void this.optionLists.fill(attribute.list, attribute.options);
    void this.ListCountries();
  }

  private async ListCountries(): Promise<void> {
    const outcome = await this.ui.quietly(() => this.gallery.country(), 'country list unavailable');
    // On failure the list of countries stays empty and the area keeps its value.
    if (outcome.ok) this.countries.set(outcome.reply);
  }

  protected getfilter(): void {
    // Names are matched to values by position, so ATTRIBUTE_LISTS must stay in the order material,
    // work, status, signature; a reordered list would send values under the wrong keys.
    const [material, work, status, signature] = this.attributes.map((a) => a.value());
    // The keys must equal the input names of ResultPage. With only glass ticked, with_glass is 1
    // and the other eight values are 0.
    this.nav.open('ResultPage', {
      with_glass: this.with_glass() ? '1' : '0',
      with_border: this.with_border() ? '1' : '0',
      material_type: material,
      work_type: work,
      status_type: status,
      signature_type: signature,
      fromprice: '0',
      toprice: '0',
      area: this.area(),
    });
  }
}

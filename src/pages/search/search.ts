import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectPageNav } from '../../app/page-nav';
import { ATTRIBUTE_LISTS, OptionRecord, optionsOf } from '../../providers/gallery/option';
import { OptionSelect } from '../../components/option-select/option-select';
import { CountryRecord, MsgProvider } from '../../providers/msg/msg';
import { PLEASE_WAIT, Ui } from '../../providers/ui/ui';
import { recordsOf } from '../../providers/msg/list-reply';

/** The paintings filter: four attributes, glass, frame and country. */
@Component({
  selector: 'page-search',
  imports: [
    OptionSelect,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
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
  private readonly msg = inject(MsgProvider);
  private readonly ui = inject(Ui);
  private readonly nav = injectPageNav();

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

  /** Five lists at once; only list 1 holds the loader, and a failed list just keeps its first entry. */
  private loadLists(): void {
    const loader = this.ui.loader(PLEASE_WAIT);
    for (const attribute of this.attributes) {
      const request = this.msg.settingslist(attribute.list).then(
        (reply) => attribute.options.set(optionsOf(reply)),
        () => undefined,
      );
      if (attribute.list === '1') void request.then(() => loader.dismiss());
    }
    this.msg.country().then(
      (reply) => this.countries.set(recordsOf<CountryRecord>(reply)),
      () => undefined,
    );
  }

  protected getfilter(): void {
    const [material, work, status, signature] = this.attributes.map((a) => a.value());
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

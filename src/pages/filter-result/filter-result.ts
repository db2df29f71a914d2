import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { injectPageNav } from '../../app/page-nav';
import { Directory } from '../../providers/directory/directory';
import { NO_LIMIT_KM, SectionRecord, SubSectionRecord } from '../../providers/directory/records';
import { Latest } from '../../providers/msg/latest-reply';
import { CityRecord, SubCityRecord } from '../../providers/msg/msg';
import { Ui } from '../../providers/ui/ui';
import { textOf } from '../../providers/ui/value-text';
import { Value, onUnlessZero } from '../../providers/msg/value-rules';
import { MENU_BUTTON, PAGE_TITLE } from '../../app/control-names';

/** Sections whose providers are told apart by gender. */
const GENDER_SECTIONS = ['1051', '1052', '1053', '1055'];
/** The section whose providers come to the user, so distance means nothing. */
const NO_DISTANCE_SECTION = '1056';

/** The distance limit in kilometres from the typed text; empty (or not a number) means no limit. */
export function distanceLimit(typed: unknown): number {
  const text = String(typed ?? '').trim();
  const km = Number(text);
  return text === '' || !Number.isFinite(km) ? NO_LIMIT_KM : km;
}

/** The provider filter: section, sub-section, governorate, wilaya, gender and distance. */
@Component({
  selector: 'page-filter-result',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    MENU_BUTTON,
    PAGE_TITLE,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonInput,
    IonButton,
  ],
  templateUrl: './filter-result.html',
  styleUrl: './filter-result.scss',
})
export class FilterResultPage {
  private readonly directory = inject(Directory);
  private readonly ui = inject(Ui);
  private readonly nav = injectPageNav();
  private readonly subSectionReplies = new Latest();
  private readonly wilayaReplies = new Latest();

  protected readonly selecttype = signal('0');
  protected readonly subcat = signal('0');
  protected readonly selectrange = signal('0');
  protected readonly subcity = signal('0');
  protected readonly gender = signal('');
  protected readonly distance = signal('');
  protected readonly haschild = signal<unknown>(0);
  protected readonly showgender = signal('0');
  protected readonly showdistance = signal('0');

  protected readonly sections = signal<SectionRecord[]>([]);
  protected readonly subSections = signal<SubSectionRecord[]>([]);
  protected readonly cities = signal<CityRecord[]>([]);
  protected readonly wilayas = signal<SubCityRecord[]>([]);

  constructor() {
    void this.ListSections();
    void this.ListCity();
  }

  protected readonly text = textOf;

  /** Hidden only while `haschild` is 0 or "0"; null or absent shows the group. */
  protected showSubSections(): boolean {
    return onUnlessZero(this.haschild());
  }

  private async ListSections(): Promise<void> {
    // On a failure the section group stays empty; "0" is still sent.
    const outcome = await this.ui.quietly(() => this.directory.Counselorstax(), 'sections unavailable');
    if (outcome.ok) this.sections.set(outcome.reply);
  }

  private async ListCity(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.directory.city());
    if (outcome.ok) this.cities.set(outcome.reply);
  }

  protected chooseSection(value: string): void {
    const section = this.sections().find((s) => this.text(s.ID) === value);
    if (section) void this.SubSections(section.ID, section.Title, section.haschild);
  }

  /** A section was chosen: its sub-sections replace the old ones, and the gender and distance groups follow it. */
  protected async SubSections(id: Value, _title: string, haschild: Value): Promise<void> {
    const key = this.text(id);
    this.selecttype.set(key);
    this.haschild.set(haschild);
    this.subSections.set([]);
    this.showgender.set(GENDER_SECTIONS.includes(key) ? '1' : '0');
    this.showdistance.set(key === NO_DISTANCE_SECTION ? '0' : '1');
    await this.subSectionReplies.run(
      () => this.directory.counselorscategory(id),
      (records) => this.subSections.set(records),
    );
  }

  /** A governorate was chosen: its wilayas replace the list; a failed list stays as it was. */
  protected async onChange(id: string): Promise<void> {
    this.selectrange.set(id);
    await this.wilayaReplies.run(
      () => this.directory.subcity(id),
      (records) => this.wilayas.set(records),
    );
  }

  protected FilterPersonPage(): void {
    this.nav.open('FilterPersonPage', {
      type: this.selecttype(),
      value1: this.selectrange(),
      value2: this.subcity(),
      gender: this.gender(),
      subcat: this.subcat(),
      distance: distanceLimit(this.distance()),
    });
  }
}

/*
 * Fills the form from the stored session and sends its fields to the server in one request. On
 * entry the governorate list and the wilaya list of the stored governorate are requested without
 * waiting for each other, and choosing another governorate requests the second list again. The
 * address is not typed here: it arrives over the event bus while the page exists and is held until
 * the user saves.
 */
import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { FormField } from '../../components/form-field/form-field';
import { EventBus } from '../../providers/events/event-bus';
import { Directory } from '../../providers/directory/directory';
import { Latest } from '../../providers/msg/latest-reply';
import { CityRecord, SubCityRecord } from '../../providers/msg/msg';
import { Session } from '../../providers/session/session';
import { Workspace } from '../../providers/workspace/workspace';
import { CHECK_INPUT, Ui } from '../../providers/ui/ui';
import { textOf } from '../../providers/ui/value-text';
import { PAGE_TITLE } from '../../app/control-names';

export const SAVED = 'تم تعديل البيانات بنجاح ... ';

/** The signed-in user's name, e-mail, governorate, wilaya, gender and picked address, edited on the legacy server. */
@Component({
  selector: 'page-account',
  imports: [
    FormField,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    PAGE_TITLE,
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonButton,
  ],
  templateUrl: './account.html',
  styleUrl: './account.scss',
})
export class AccountPage implements OnInit, OnDestroy {
  private readonly directory = inject(Directory);
  private readonly workspace = inject(Workspace);
  private readonly session = inject(Session);
  private readonly bus = inject(EventBus);
  private readonly ui = inject(Ui);

  protected readonly name = signal('');
  protected readonly email = signal('');
  /** Undefined while nothing is chosen. */
  protected readonly city = signal<string | undefined>(undefined);
  protected readonly subcity = signal<string | undefined>(undefined);
  protected readonly gender = signal<string | undefined>(undefined);
  /**
   * The last text received on `from:success`; it is empty until one arrives after this page was
   * set up.
   */
  private location = '';
  protected readonly cities = signal<CityRecord[]>([]);
  protected readonly subcities = signal<SubCityRecord[]>([]);
  /**
   * The name and e-mail alone decide this; the choices and the address may still be empty.
   */
  protected readonly ready = computed(() => this.name() !== '' && this.email() !== '');

  /**
   * Set in `ngOnInit`; calling it ends the bus subscription.
   */
  private stopListening?: () => void;
  /** Only the wilaya list of the governorate chosen last is kept. */
  private readonly subcityReplies = new Latest();

  ngOnInit(): void {
    // Neither list is awaited, so the stored values are in the fields before the replies come.
    void this.ListCity();
    this.name.set(this.session.read('userdisplayname'));
    this.email.set(this.session.read('useremail'));
    // The session gives null for a missing value, while these signals use undefined for no choice.
    this.gender.set(this.session.place('usergender') ?? undefined);
    const city = this.session.place('usercity');
    this.city.set(city ?? undefined);
    // With no stored governorate the list is still requested, with an empty value.
    void this.onChange(city ?? '');
    this.stopListening = this.bus.subscribe('from:success', (text) => {
      this.location = textOf(text);
    });
  }

  ngOnDestroy(): void {
    // Without this the bus would keep a handler that writes to a destroyed page. The optional call
    // covers a page destroyed before its set-up ran.
    this.stopListening?.();
  }

  protected async ListCity(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.directory.city());
    // After a failed load the list stays as it was, which is empty on first entry.
    if (outcome.ok) this.cities.set(outcome.reply);
  }

  protected async onChange(value: string): Promise<void> {
    // Set before the request starts, so the stored wilaya, or no choice, is in place while the
    // list is still loading.
    this.subcity.set(this.session.place('subcity') ?? undefined);
    // This request runs without the loader that covers the governorate list, and its failure is
    // only logged.
    await this.subcityReplies.run(
      () => this.directory.subcity(value),
      (reply) => this.subcities.set(reply),
      () => console.log('wilaya list unavailable'),
    );
  }

  protected chooseCity(value: unknown): void {
    // "موافق" with no entry ticked hands over nothing: keep the governorate
    if (value === null || value === undefined) return;
    const city = textOf(value);
    // The signal and the request use the same text, so the governorate that is saved is also the
    // one whose wilayas are asked for.
    this.city.set(city);
    void this.onChange(city);
  }

  /**
   * A template can reach only members of its class, so the imported function is exposed as one.
   */
  protected readonly text = textOf;

  /** Any JSON reply, a refusal included, counts as saved. */
  protected async initializeItems(): Promise<void> {
    // A choice not made is sent as an empty string instead of being left out, so the request
    // carries the same six fields each time.
    const outcome = await this.ui.behindLoader(
      () =>
        this.workspace.editMandoobApi([
          ['name', this.name()],
          ['email', this.email()],
          ['city', this.city() ?? ''],
          ['gender', this.gender() ?? ''],
          ['address', this.location],
          ['subcity', this.subcity() ?? ''],
        ]),
      CHECK_INPUT,
    );
    if (outcome.ok) void this.ui.toast(SAVED);
  }
}

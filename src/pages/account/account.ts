import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormField } from '../../components/form-field/form-field';
import { EventBus } from '../../providers/events/event-bus';
import { Latest } from '../../providers/msg/latest-reply';
import { CityRecord, MsgProvider, SubCityRecord } from '../../providers/msg/msg';
import { Requester } from '../../providers/msg/request';
import { SESSION_KEYS } from '../../providers/session/session';
import { LocalStore } from '../../providers/store/local-store';
import { CHECK_INPUT, Ui } from '../../providers/ui/ui';
import { recordsOf } from '../../providers/directory/records';
import { textOf } from '../../providers/ui/value-text';

export const SAVED = 'تم تعديل البيانات بنجاح ... ';

/** Keys no page writes; the page takes them when present. */
const PLACE_KEYS = { usergender: 'usergender', usercity: 'usercity', subcity: 'subcity' } as const;

/** The signed-in user's name, e-mail, governorate, wilaya, gender and picked address, edited on the legacy server. */
@Component({
  selector: 'page-account',
  imports: [
    FormField,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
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
  private readonly msg = inject(MsgProvider);
  private readonly requester = inject(Requester);
  private readonly store = inject(LocalStore);
  private readonly bus = inject(EventBus);
  private readonly ui = inject(Ui);

  protected readonly name = signal('');
  protected readonly email = signal('');
  /** Undefined while nothing is chosen. */
  protected readonly city = signal<string | undefined>(undefined);
  protected readonly subcity = signal<string | undefined>(undefined);
  protected readonly gender = signal<string | undefined>(undefined);
  private location = '';
  private userId = '';
  protected readonly cities = signal<CityRecord[]>([]);
  protected readonly subcities = signal<SubCityRecord[]>([]);
  protected readonly ready = computed(() => this.name() !== '' && this.email() !== '');

  private stopListening?: () => void;
  /** Only the wilaya list of the governorate chosen last is kept. */
  private readonly subcityReplies = new Latest();

  ngOnInit(): void {
    void this.ListCity();
    this.name.set(this.store.get(SESSION_KEYS.userdisplayname) ?? '');
    this.email.set(this.store.get(SESSION_KEYS.useremail) ?? '');
    this.gender.set(this.store.get(PLACE_KEYS.usergender) ?? undefined);
    const city = this.store.get(PLACE_KEYS.usercity);
    this.city.set(city ?? undefined);
    this.userId = this.store.get(SESSION_KEYS.userapp) ?? '';
    void this.onChange(city ?? '');
    this.stopListening = this.bus.subscribe('from:success', (text) => {
      this.location = textOf(text);
    });
  }

  ngOnDestroy(): void {
    this.stopListening?.();
  }

  protected async ListCity(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.msg.city());
    if (outcome.ok) this.cities.set(recordsOf<CityRecord>(outcome.reply));
  }

  protected async onChange(value: string): Promise<void> {
    this.subcity.set(this.store.get(PLACE_KEYS.subcity) ?? undefined);
    await this.subcityReplies.run(
      () => this.msg.subcity(value),
      (reply) => this.subcities.set(recordsOf<SubCityRecord>(reply)),
      () => console.log('wilaya list unavailable'),
    );
  }

  protected chooseCity(value: unknown): void {
    // "موافق" with no entry ticked hands over nothing: keep the governorate
    if (value === null || value === undefined) return;
    const city = textOf(value);
    this.city.set(city);
    void this.onChange(city);
  }

  protected readonly text = textOf;

  /** Any JSON reply, a refusal included, counts as saved. */
  protected async initializeItems(): Promise<void> {
    const outcome = await this.ui.behindLoader(
      () =>
        this.requester.queryPost(
          this.requester.legacyApi,
          'editMandoobApi.aspx',
          [
            ['id', this.userId],
            ['name', this.name()],
            ['email', this.email()],
            ['city', this.city() ?? ''],
            ['gender', this.gender() ?? ''],
            ['address', this.location],
            ['subcity', this.subcity() ?? ''],
          ],
          '',
        ),
      CHECK_INPUT,
    );
    if (outcome.ok) void this.ui.toast(SAVED);
  }
}

/*
 * Gathers a date, notes and an optional place, sends them as an order and then opens the payment
 * page. The place arrives over the event bus rather than as a result of the picker dialog, and the
 * page holds that subscription from construction to destruction. Booking needs a date, notes and a
 * signed-in user, checked in that order before anything is sent.
 */
import { formatDate } from '@angular/common';
import { Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DATETIME } from '../../app/datetime-names';
import { Icon } from '../../app/icon';
import { BackButton } from '../../app/ionic-elements';
import { Modals } from '../../providers/ui/modals';
import { PAGE_LOADER } from '../../app/page-nav';
import { Directory } from '../../providers/directory/directory';
import { LegacyImageUrl, ProviderRecord } from '../../providers/directory/records';
import { FormField } from '../../components/form-field/form-field';
import { EventBus } from '../../providers/events/event-bus';
import { SystemBrowser } from '../../providers/platform/browser';
import { Session } from '../../providers/session/session';
import { Ui } from '../../providers/ui/ui';
import { MENU_BUTTON, PAGE_TITLE } from '../../app/control-names';

export const SIGN_IN_FIRST = 'يلزم تسجيل الدخول لحجز الخدمة';
export const BOOKED = 'تم ارسال طلبك بنجاح ... سيتم التواصل معك';

/** "YYYY-MM-DD" of a day on the device's calendar. */
function dayText(day: Date): string {
  // Uses the device's time zone, where toISOString would give the UTC day: at 01:00 on 5 March in
  // a UTC+4 zone that would still read 4 March.
  return formatDate(day, 'yyyy-MM-dd', 'en-US');
}

/**
 * The coordinates stay unknown because they are kept as the event delivers them; they become text
 * only when the order is built.
 */
interface PickedPlace {
  text: string;
  lat: unknown;
  lng: unknown;
}

/** Numbers the forms, so that each one's hint has an id of its own (two forms can be open at once). */
let forms = 0;

/** Books one service of a provider, then opens the payment page outside the app. */
@Component({
  selector: 'page-resirve',
  imports: [
    FormField,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    MENU_BUTTON,
    PAGE_TITLE,
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    Icon,
    IonInput,
    IonButton,
    IonModal,
    DATETIME,
  ],
  templateUrl: './resirve.html',
  styleUrl: './resirve.scss',
})
export class ResirvePage {
  private readonly directory = inject(Directory);
  private readonly session = inject(Session);
  private readonly ui = inject(Ui);
  private readonly modals = inject(Modals);
  private readonly browser = inject(SystemBrowser);
  private readonly images = inject(LegacyImageUrl);
  private readonly loadPage = inject(PAGE_LOADER);
  /**
   * The first form gets address-hint-1 and the next address-hint-2. The counter is never lowered,
   * so closing a form does not free its id.
   */
  protected readonly hintId = `address-hint-${++forms}`;

  readonly did = input<unknown>();
  readonly sid = input<string | number>('');
  readonly data = input<Partial<ProviderRecord>>({});
  readonly DoctorId = input<string | number>('');

  /**
   * Both bounds are worked out once, when the page is created. On 10 June 2030 they are 2030-06-10
   * and 2030-12-31; on 31 December they are the same day.
   */
  protected readonly minDate = dayText(new Date());
  protected readonly maxDate = `${new Date().getFullYear()}-12-31`;
  protected readonly myDate = signal('');
  protected readonly notes = signal('');
  protected readonly picked = signal<PickedPlace | null>(null);
  protected readonly choosingDate = signal(false);
  /**
   * formatDate throws on an empty string, so the unset date is answered first. A stored 2030-06-05
   * is shown as Jun 05 2030.
   */
  protected readonly shownDate = computed(() =>
    this.myDate() ? formatDate(this.myDate(), 'MMM dd yyyy', 'en-US') : '',
  );
  protected readonly picture = computed(() => this.images.of('News', this.data().Pic));
  protected readonly canBook = computed(() => this.myDate() !== '' && this.notes() !== '');

  constructor() {
    const stop = inject(EventBus).subscribe('from:success', (text, lat, lng) =>
      this.picked.set({ text: String(text ?? ''), lat, lng }),
    );
    // Without this the bus would go on holding the listener, and through it the page, after the
    // page is gone.
    inject(DestroyRef).onDestroy(stop);
  }

  protected async Map(): Promise<void> {
    const place = this.picked();
    // An earlier pick is handed back to the picker with its coordinates; without one the lat and
    // lng keys are left out altogether.
    const modal = await this.modals.create({
      component: await this.loadPage('Map'),
      componentProps: place ? { type: 'from', lat: place.lat, lng: place.lng } : { type: 'from' },
      // the picker has no bar title: this names the dialog a screen reader enters
      htmlAttributes: { 'aria-label': 'تحديد الموقع' },
    });
    await modal.present();
  }

  protected chooseDate(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    const first = Array.isArray(value) ? value[0] : value;
    // Keeps the day and drops the time: 2030-06-05T14:30:00 becomes 2030-06-05. A null, an empty
    // string or an empty array leaves the earlier choice in place.
    if (first) this.myDate.set(first.slice(0, 10));
  }

  protected async initializeItems(): Promise<void> {
    // The rule is checked here too, so the method sends nothing whichever way it is called.
    if (!this.canBook()) return;
    const userid = this.session.userId();
    if (userid === null) {
      void this.ui.toast(SIGN_IN_FIRST, 5000);
      return;
    }
    const place = this.picked();
    const date = this.myDate();
    // A place that was never picked goes out as empty olat and olong, and so does a missing
    // coordinate of a picked one; a latitude of 23.5 is sent as the text 23.5.
    const outcome = await this.ui.behindLoader(() =>
      this.directory.addOrder([
        ['userid', userid],
        ['olat', place ? String(place.lat ?? '') : ''],
        ['olong', place ? String(place.lng ?? '') : ''],
        ['notes', this.notes()],
        ['dtype', '0'],
        ['otime', '0'],
        ['dtime', date],
        ['dpay', '0'],
        ['location', date],
        ['storeid', String(this.sid())],
        ['DId', String(this.DoctorId())],
      ]),
    );
    if (!outcome.ok) return;
    void this.ui.toast(BOOKED, 5000);
    // Reached only after the order call has succeeded, so a failed booking never leads to the
    // payment page.
    this.browser.openFacebookPage(this.directory.paymentPage);
  }
}

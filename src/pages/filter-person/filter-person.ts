/*
 * Lists the providers that match a filter, seen from the device's position. Each entry to the page
 * runs the same chain: `refresh` takes a ticket, `locate` updates the coordinates or keeps the old
 * ones, and `ListBrands` asks the server and stores the reply in `items`. The distance limit is
 * applied afterwards on the phone, in `shown`. The ticket, shared by these steps, keeps an older
 * entry from overwriting a newer one.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Icon } from '../../app/icon';
import { BackButton } from '../../app/ionic-elements';
import { injectPageNav } from '../../app/page-nav';
import { Directory } from '../../providers/directory/directory';
import { LegacyImageUrl, NO_LIMIT_KM, ProviderRecord } from '../../providers/directory/records';
import { PositionService } from '../../providers/platform/position';
import { Ui } from '../../providers/ui/ui';
import { PictureFallback } from '../../components/picture-fallback/picture-fallback';
import { Value, latGiven } from '../../providers/msg/value-rules';
import { PAGE_TITLE } from '../../app/control-names';

/** How long the results wait for the device's position before asking with the last one known. */
const POSITION_WAIT_MS = 10_000;

/** A row is kept unless its distance is a number above the limit; a row without a distance is kept. */
export function withinLimit(provider: Pick<ProviderRecord, 'distance'>, limitKm: number): boolean {
  const distance = provider.distance as unknown;
  // `Number` turns null and empty text into 0, which would then be judged as a real distance.
  // Returning early keeps such rows whatever the limit is.
  if (distance === null || distance === undefined || distance === '') return true;
  // Written as "not greater" because comparisons with NaN are false: an unreadable distance is
  // kept, where `<=` would drop it. With a limit of 9, "9" stays and "9.5" goes.
  return !(Number(distance) > limitKm);
}

/** The providers that match the filter, with their distance from the device, within the distance limit. */
@Component({
  selector: 'page-filter-person',
  imports: [
    PictureFallback,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonButton,
    Icon,
    PAGE_TITLE,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
  ],
  templateUrl: './filter-person.html',
  styleUrl: './filter-person.scss',
})
export class FilterPersonPage {
  private readonly directory = inject(Directory);
  private readonly ui = inject(Ui);
  private readonly nav = injectPageNav();
  private readonly position = inject(PositionService);
  private readonly images = inject(LegacyImageUrl);

  /**
   * The defaults of these inputs equal the filter page's starting choices, so opening the page
   * without them asks for the same list as an untouched filter.
   */
  readonly type = input<Value>('0');
  readonly value1 = input<Value>('0');
  readonly value2 = input<Value>('0');
  readonly gender = input<Value>('');
  readonly subcat = input<Value>('0');
  /**
   * Not sent with the request; it only decides which of the received rows are shown.
   */
  readonly distance = input<Value>(NO_LIMIT_KM);

  /**
   * Stays "0" until a first position arrives. Later values survive as long as the page instance
   * does, which is what a failed `locate` falls back on.
   */
  private latitude: Value = '0';
  private longitude: Value = '0';
  private ticket = 0;

  protected readonly items = signal<ProviderRecord[]>([]);
  protected readonly shown = computed(() => {
    const limit = Number(this.distance());
    return this.items().filter((p) => withinLimit(p, limit));
  });
  protected readonly hasPlace = latGiven;

  /**
   * Ionic calls this on each entry, also on coming back from a profile, so the position and list
   * are renewed then too.
   */
  ionViewWillEnter(): void {
    void this.refresh();
  }

  /** A fresh position, or the last one known, then the list; only the newest entry's reply is kept. */
  private async refresh(): Promise<void> {
    // If entry 1 still waits for its position when entry 2 starts, the ticket is 2; entry 1 then
    // finds 1 against 2 and sends no request.
    const mine = ++this.ticket;
    await this.locate();
    if (mine === this.ticket) await this.ListBrands(mine);
  }

  /**
   * Never rejects: an error or a timeout is logged and the old coordinates stay, so `refresh` can
   * always go on to the list.
   */
  private async locate(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('no position in time')), POSITION_WAIT_MS);
    });
    try {
      // The race does not cancel the loser. A position that arrives after the timeout is ignored,
      // and the coordinates stay as they were.
      const here = await Promise.race([this.position.getCurrentPosition(), late]);
      this.latitude = here.latitude;
      this.longitude = here.longitude;
    } catch (err) {
      console.log('position unavailable; using the last one', err);
    } finally {
      // Stops the timer once the position has come or failed, so it does not run on for the rest
      // of the ten seconds.
      clearTimeout(timer);
    }
  }

  /**
   * The default is read at call time, so a call without an argument counts as belonging to the
   * current entry.
   */
  protected async ListBrands(mine = this.ticket): Promise<void> {
    const outcome = await this.ui.behindLoader(() =>
      this.directory.getalllocatiobfilter(
        this.type(),
        this.value1(),
        this.value2(),
        '',
        this.gender(),
        this.subcat(),
        this.latitude,
        this.longitude,
      ),
    );
    // Checked again because another entry may have begun during the request. An outdated or failed
    // reply leaves the rows already listed.
    if (outcome.ok && mine === this.ticket) this.items.set(outcome.reply);
  }

  protected picture(provider: ProviderRecord): string {
    return this.images.of('News', provider.Pic);
  }

  protected CounselorsPage(provider: ProviderRecord): void {
    // Hands over the whole row, so the profile page has its record at once and requests only the
    // services.
    this.nav.open('CounselorsPage', { id: provider.ID, data: provider });
  }

  protected FilterResultPage(): void {
    this.nav.open('FilterResultPage');
  }
}

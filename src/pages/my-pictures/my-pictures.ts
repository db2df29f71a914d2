import { Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Icon } from '../../app/icon';
import { BackButton } from '../../app/ionic-elements';
import { injectPageNav } from '../../app/page-nav';
import { EAGER_CARDS, PaintingCard } from '../../components/painting-card/painting-card';
import { Gallery } from '../../providers/gallery/gallery';
import { PaintingRecord } from '../../providers/gallery/painting';
import { MsgProvider } from '../../providers/msg/msg';
import { Session } from '../../providers/session/session';
import { Ui } from '../../providers/ui/ui';
import { REFRESH_DELAY_MS } from '../home/home';
import { PAGE_TITLE } from '../../app/control-names';

export const DELETED = 'تم الحذف بنجاح';

/** The signed-in artist's own paintings, each with a trash and a pencil. */
@Component({
  selector: 'page-my-pictures',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    PAGE_TITLE,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    Icon,
    PaintingCard,
  ],
  templateUrl: './my-pictures.html',
  styleUrl: './my-pictures.scss',
})
export class MyPicturesPage {
  private readonly msg = inject(MsgProvider);
  private readonly gallery = inject(Gallery);
  private readonly session = inject(Session);
  private readonly ui = inject(Ui);
  private readonly alerts = inject(AlertController);
  private readonly nav = injectPageNav();

  protected readonly eagerCards = EAGER_CARDS;
  protected readonly items = signal<PaintingRecord[]>([]);

  constructor() {
    void this.ListBrandswork();
  }

  /**
   * Only the first page, without a loader. A failure, or a reply that is not a list, keeps the grid
   * as it was rather than emptying it; when loads overlap, the last reply wins.
   */
  protected async ListBrandswork(): Promise<void> {
    const outcome = await this.ui.quietly(
      () => this.gallery.getallpictures(this.session.userId() ?? '', '', '1'),
      'own paintings unavailable',
    );
    if (outcome.ok && outcome.reply) this.items.set(outcome.reply);
  }

  protected doRefresh(event: CustomEvent): void {
    setTimeout(() => {
      void this.ListBrandswork();
      void (event.target as HTMLIonRefresherElement).complete();
    }, REFRESH_DELAY_MS);
  }

  protected async showConfirm(record: PaintingRecord): Promise<void> {
    const alert = await this.alerts.create({
      header: 'حذف اللوحة',
      message: 'هل انت متأكد من عملية الحذف ؟',
      buttons: [
        { text: 'إلغاء', role: 'cancel' },
        { text: 'موافق', handler: () => void this.deletepicture(record) },
      ],
    });
    await alert.present();
  }

  /** Any JSON reply counts as done; the server's reply is not read. */
  protected async deletepicture(record: PaintingRecord): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.msg.deletepaintings(record.ID, this.session.userId() ?? ''));
    if (!outcome.ok) return;
    void this.ui.toast(DELETED);
    void this.ListBrandswork();
  }

  protected DetailsPage(record: PaintingRecord): void {
    this.nav.open('DetailsPage', { id: record.ID, name: record.Title, data: record });
  }

  /** The grid is not reloaded on the way back: an edit shows after the next refresh or delete. */
  protected EditPicturePage(record: PaintingRecord): void {
    this.nav.open('EditPicturePage', { id: record.ID, data: record });
  }
}

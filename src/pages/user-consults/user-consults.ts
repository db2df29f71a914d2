import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Icon } from '../../app/icon';
import { injectPageNav } from '../../app/page-nav';
import { Directory } from '../../providers/directory/directory';
import { ServiceOrder } from '../../providers/directory/records';
import { ARTIST_ROLE, Session } from '../../providers/session/session';
import { Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

/** The signed-in user's requests: a provider's requests made to them, anyone else's own. */
@Component({
  selector: 'page-user-consults',
  imports: [IonHeader, IonToolbar, PAGE_TITLE, IonContent, IonList, IonItem, Icon],
  templateUrl: './user-consults.html',
  styleUrl: './user-consults.scss',
})
export class UserConsultsPage {
  private readonly directory = inject(Directory);
  private readonly session = inject(Session);
  private readonly ui = inject(Ui);
  private readonly nav = injectPageNav();

  protected readonly items = signal<ServiceOrder[]>([]);

  /**
   * Ionic calls this when the page enters view on its stack. TabFrame also sends the event to the
   * top page of a tab that is shown again.
   */
  ionViewWillEnter(): void {
    void this.ListBrands();
  }

  /** A failure, or a reply that is not a list, keeps the list shown before. */
  protected async ListBrands(): Promise<void> {
    // A guest has no id; the request goes out with an empty one.
    const userId = this.session.userId() ?? '';
    const provider = this.session.role() === ARTIST_ROLE;
    // A loader, but no toast on a failure.
    const loader = this.ui.loader();
    const outcome = await this.ui.quietly(
      () => (provider ? this.directory.Consultallcounselting(userId) : this.directory.allcounselting(userId)),
      'requests unavailable',
    );
    void loader.dismiss();
    if (outcome.ok && outcome.reply) this.items.set(outcome.reply);
  }

  protected GetConsultPage(item: ServiceOrder): void {
    this.nav.open('GetConsultPage', { id: item.id, item });
  }
}

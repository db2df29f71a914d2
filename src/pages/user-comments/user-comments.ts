/*
 * Loads the ratings once, when the page is created, and keeps them in a signal for the template.
 * The user id is read first, then `ListBrands` asks `Directory` for the records behind a loader,
 * and opening a rating leads on to its provider's page.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { injectPageNav } from '../../app/page-nav';
import { StarRating } from '../../components/star-rating/star-rating';
import { Directory } from '../../providers/directory/directory';
import { ReviewRecord } from '../../providers/directory/reviews';
import { Session } from '../../providers/session/session';
import { Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

/** The ratings the signed-in user has given to providers. */
@Component({
  selector: 'page-user-comments',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, PAGE_TITLE, IonContent, StarRating],
  templateUrl: './user-comments.html',
  styleUrl: './user-comments.scss',
})
export class UserCommentsPage {
  private readonly directory = inject(Directory);
  private readonly ui = inject(Ui);
  private readonly nav = injectPageNav();
  /**
   * Read once per page instance. Field initialisers run before the constructor body, so the id is
   * set by the time `ListBrands` uses it.
   */
  private readonly userapp = inject(Session).userId();

  protected readonly items = signal<ReviewRecord[]>([]);

  constructor() {
    void this.ListBrands();
  }

  private async ListBrands(): Promise<void> {
    // A guest has given no ratings and has no id to ask with.
    const userapp = this.userapp;
    // Leaves before the loader is requested, so `items` stays the empty list.
    if (userapp === null) return;
    const outcome = await this.ui.behindLoader(() => this.directory.reviewsbyuser(userapp));
    // After a failure the signal keeps its initial empty list.
    if (outcome.ok) this.items.set(outcome.reply);
  }

  protected CounselorsPage(review: ReviewRecord): void {
    this.nav.open('CounselorsPage', { id: review.consult_id });
  }
}

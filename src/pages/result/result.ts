/*
 * Runs one filter query with the values it was opened with and shows the paintings that come back.
 * The records go into the grid's list first, and the hearts are then decided from those same
 * records and the stored favourites. A failed query leaves both untouched.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { PaintingGrid } from '../../components/painting-grid/painting-grid';
import { Favorites } from '../../providers/gallery/favorites';
import { HeartMap } from '../../providers/gallery/hearts';
import { Gallery } from '../../providers/gallery/gallery';
import { PaintingRecord } from '../../providers/gallery/painting';
import { Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

/** The paintings that match the filter's nine values, loaded once. */
@Component({
  selector: 'page-result',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, PAGE_TITLE, IonContent, PaintingGrid],
  templateUrl: './result.html',
})
export class ResultPage implements OnInit {
  private readonly gallery = inject(Gallery);
  private readonly ui = inject(Ui);
  private readonly favorites = inject(Favorites);

  /**
   * Each filter value is a string that falls back to 0 when the opener does not pass it.
   */
  readonly with_glass = input('0');
  readonly with_border = input('0');
  readonly material_type = input('0');
  readonly work_type = input('0');
  readonly status_type = input('0');
  readonly signature_type = input('0');
  readonly fromprice = input('0');
  readonly toprice = input('0');
  readonly area = input('0');

  protected readonly items = signal<PaintingRecord[]>([]);
  protected readonly cartItemsCountFav = new HeartMap();

  /**
   * Inputs are not yet set in the constructor; loading there would query with the defaults instead
   * of the chosen filter.
   */
  ngOnInit(): void {
    void this.ListBrands();
  }

  protected async ListBrands(): Promise<void> {
    // The values go by position, and not in the order the inputs are declared: the four types come
    // first, then glass and border. The inputs share one type, so their types do not tell them
    // apart.
    const outcome = await this.ui.behindLoader(() =>
      this.gallery.paintingsfilter(
        this.material_type(),
        this.work_type(),
        this.status_type(),
        this.signature_type(),
        this.with_glass(),
        this.with_border(),
        this.fromprice(),
        this.toprice(),
        this.area(),
      ),
    );
    if (!outcome.ok) return;
    const records = outcome.reply;
    this.items.set(records);
    this.cartItemsCountFav.decide(records, this.favorites.read());
  }
}

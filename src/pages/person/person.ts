/*
 * Loads one artist by id when the page starts and keeps the reply as the list of cards to show.
 * The request runs behind the loader, and its outcome alone decides whether the list changes.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { ArtistCard } from '../../components/artist-card/artist-card';
import { ArtistRecord } from '../../providers/gallery/artist';
import { Gallery } from '../../providers/gallery/gallery';
import { Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

/** An artist's contact card: the profile without CV and works. */
@Component({
  selector: 'page-person',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, PAGE_TITLE, IonContent, ArtistCard],
  templateUrl: './person.html',
})
export class PersonPage implements OnInit {
  private readonly gallery = inject(Gallery);
  private readonly ui = inject(Ui);

  readonly id = input<string | number>('');
  readonly name = input('');
  /** The section record a directory tile passes along; not read here. */
  readonly item = input<unknown>(undefined);

  protected readonly cards = signal<ArtistRecord[]>([]);

  /**
   * The load starts here rather than in a constructor because inputs are not yet set there: id
   * would still be its default, the empty string.
   */
  ngOnInit(): void {
    void this.ListBrands();
  }

  protected async ListBrands(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.gallery.getartistbyid(this.id()));
    // A successful reply replaces the list as a whole; a failure keeps what was there, which on
    // the first load is the empty list.
    if (outcome.ok) this.cards.set(outcome.reply);
  }
}

/*
 * Shows the second step of choosing a speciality. The section arrives through the inputs, its
 * sub-sections are fetched once on initialisation, and a tap hands both ids to the shared save
 * service.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Icon } from '../../app/icon';
import { BackButton } from '../../app/ionic-elements';
import { SpecialityTiles } from '../../components/speciality-tiles/speciality-tiles';
import { Directory } from '../../providers/directory/directory';
import { SubSectionRecord } from '../../providers/directory/records';
import { SpecialitySave } from '../../providers/directory/speciality';
import { Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

/** The sub-sections of one section; a tap saves the section with that sub-section. */
@Component({
  selector: 'page-sub-special',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonButton, Icon, PAGE_TITLE, IonContent, SpecialityTiles],
  templateUrl: './sub-special.html',
})
export class SubSpecialPage implements OnInit {
  private readonly directory = inject(Directory);
  private readonly ui = inject(Ui);
  private readonly speciality = inject(SpecialitySave);

  /** The section's `ID`. */
  readonly id = input<unknown>();
  /** The section's `Title`. */
  readonly name = input<string>('');

  protected readonly items = signal<SubSectionRecord[]>([]);

  /**
   * The section's id is an input and is not available in the constructor, so the load has to wait
   * for this hook.
   */
  ngOnInit(): void {
    void this.ListBrands();
  }

  protected async ListBrands(): Promise<void> {
    // The id may be of any type and is sent as text: 7 becomes the string 7, and a missing one
    // becomes an empty string.
    const outcome = await this.ui.behindLoader(() => this.directory.counselorscategory(String(this.id() ?? '')));
    if (outcome.ok) this.items.set(outcome.reply);
  }

  protected choose(sub: SubSectionRecord): void {
    // The section comes first and the sub-section second; the section's id is passed on as
    // received, without the text conversion used for loading.
    void this.speciality.initializeItems(this.id(), sub.ID);
  }
}

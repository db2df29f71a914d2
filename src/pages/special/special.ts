/*
 * Loads the sections, keeps those of one group and lets the provider choose among them. A choice
 * takes one of two routes: a section with children opens a second page for the finer choice, and
 * one without is saved at once. Both routes start from the same tap handler.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { injectPageNav } from '../../app/page-nav';
import { SpecialityTiles } from '../../components/speciality-tiles/speciality-tiles';
import { Directory } from '../../providers/directory/directory';
import { SectionRecord, hasChildren } from '../../providers/directory/records';
import { SpecialitySave } from '../../providers/directory/speciality';
import { Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

/** Sections of the appointments group; the others get no tile. */
const SPECIALITY_GROUP = '2';

/** The signed-in provider picks a speciality among the appointment sections. */
@Component({
  selector: 'page-special',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, PAGE_TITLE, IonContent, SpecialityTiles],
  templateUrl: './special.html',
  styleUrl: './special.scss',
})
export class SpecialPage implements OnInit {
  private readonly directory = inject(Directory);
  private readonly ui = inject(Ui);
  private readonly speciality = inject(SpecialitySave);
  private readonly nav = injectPageNav();

  protected readonly items = signal<SectionRecord[]>([]);

  ngOnInit(): void {
    void this.ListBrands();
  }

  protected async ListBrands(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.directory.Counselorstax());
    // Comparing as text lets a group given as the number 2 or the string 2 match alike; a missing
    // group becomes the text undefined and is dropped.
    if (outcome.ok) this.items.set(outcome.reply.filter((s) => String(s.ishos) === SPECIALITY_GROUP));
  }

  protected choose(section: SectionRecord): void {
    // A section without children is saved with an empty sub-section, since there is none to name.
    if (hasChildren(section)) this.SubSpecialPage(section);
    else void this.speciality.initializeItems(section.ID, '');
  }

  protected SubSpecialPage(section: SectionRecord): void {
    // The keys id and name must match the inputs of the page being opened.
    this.nav.open('SubSpecialPage', { id: section.ID, name: section.Title });
  }
}

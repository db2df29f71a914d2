import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { SectionTiles } from '../../components/section-tiles/section-tiles';
import { SectionGrid, sectionGroup } from '../section-grid';
import { MENU_BUTTON, PAGE_TITLE } from '../../app/control-names';

/** The appointment sections: group "2". */
@Component({
  selector: 'page-care',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, MENU_BUTTON, PAGE_TITLE, IonContent, SectionTiles],
  templateUrl: './care.html',
  providers: sectionGroup('2'),
})
export class CarePage extends SectionGrid {}

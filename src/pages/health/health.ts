import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { SectionTiles } from '../../components/section-tiles/section-tiles';
import { SectionGrid, sectionGroup } from '../section-grid';
import { MENU_BUTTON, PAGE_TITLE } from '../../app/control-names';

/** The health bodies: sections of group "1". */
@Component({
  selector: 'page-health',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, MENU_BUTTON, PAGE_TITLE, IonContent, SectionTiles],
  templateUrl: './health.html',
  providers: sectionGroup('1'),
})
export class HealthPage extends SectionGrid {}

import { Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { pickerName } from '../../providers/platform/photo-picker';

/** A picture to tap for choosing one from the library: the app logo until a picture is chosen. */
@Component({
  selector: 'photo-card',
  imports: [IonCard, IonCardHeader, IonCardSubtitle, IonCardContent],
  templateUrl: './photo-card.html',
  styleUrl: './photo-card.scss',
})
export class PhotoCard {
  /** The chosen picture's preview address; empty shows the logo. */
  readonly picture = input('');
  readonly caption = input.required<string>();
  readonly pick = output<void>();

  protected readonly name = computed(() => pickerName(this.caption(), this.picture()));
}

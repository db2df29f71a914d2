import { Component, ElementRef, afterNextRender, computed, input, model, viewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { Icon } from '../../app/icon';
import { CLEAR_LABEL } from '../searchbar-label/searchbar-label';

export type FieldKind = 'text' | 'tel' | 'email' | 'password';

/** One outlined text field of the account forms, with its leading icon; the placeholder is its label. */
@Component({
  selector: 'account-field',
  imports: [IonItem, IonInput, Icon],
  templateUrl: './account-field.html',
  styleUrl: './account-field.scss',
})
export class AccountField {
  readonly value = model('');
  readonly placeholder = input.required<string>();
  readonly icon = input.required<string>();
  readonly type = input<FieldKind>('text');
  readonly required = input(false);
  readonly disabled = input(false);
  readonly clearInput = input(false);
  private readonly field = viewChild.required('field', { read: ElementRef<HTMLIonInputElement> });

  constructor() {
    // Ionic names its clear button "reset", in English, and takes no name for it from outside
    afterNextRender(async () => {
      if (!this.clearInput()) return;
      const host = this.field().nativeElement;
      await host.getInputElement();
      host.querySelector('.input-clear-icon')?.setAttribute('aria-label', CLEAR_LABEL);
    });
  }

  /** Phone fields get the number keyboard, e-mail fields the e-mail keyboard. */
  protected readonly keyboard = computed(() => {
    const type = this.type();
    return type === 'tel' ? 'numeric' : type === 'email' ? 'email' : 'text';
  });
}

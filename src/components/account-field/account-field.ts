import {
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  model,
  viewChild,
} from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { Icon } from '../../app/icon';
import { CLEAR_LABEL, nameClearButton } from '../../app/control-names';
import { inputTypeOf } from '../form-field/form-field';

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
    const destroyRef = inject(DestroyRef);
    // only the fields with a clear button watch for it
    afterNextRender(() => {
      if (this.clearInput()) nameClearButton(this.field().nativeElement, '.input-clear-icon', CLEAR_LABEL, destroyRef);
    });
  }

  protected readonly inputType = computed(() => inputTypeOf(this.type()));
  /** Phone fields get the number keyboard, e-mail fields the e-mail keyboard. */
  protected readonly keyboard = computed(() => {
    const type = this.type();
    return type === 'tel' ? 'numeric' : type === 'email' ? 'email' : 'text';
  });
}

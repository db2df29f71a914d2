import { Component, booleanAttribute, computed, input, model, numberAttribute } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { typedValue } from '../../providers/ui/typed-value';

export type FormFieldType = 'text' | 'email' | 'number' | 'password';

/**
 * An e-mail field is a text field with the e-mail keyboard, so the address goes as typed: the e-mail input type
 * would cut its blanks and send an Arabic domain as punycode.
 */
export function inputTypeOf<T extends string>(type: T): Exclude<T, 'email'> | 'text' {
  return type === 'email' ? 'text' : (type as Exclude<T, 'email'>);
}

/**
 * One filled text field of the service and consultation forms: a single line, or a text box of `rows` lines.
 * Its label is read out; the placeholder shows the label unless another is given.
 */
@Component({
  selector: 'form-field',
  imports: [IonItem, IonInput, IonTextarea],
  templateUrl: './form-field.html',
  styleUrl: './form-field.scss',
})
export class FormField {
  readonly value = model('');
  readonly label = input.required<string>();
  readonly placeholder = input<string>();
  readonly type = input<FormFieldType>('text');
  readonly required = input(false, { transform: booleanAttribute });
  /** Lines of the text box; none makes a single-line field. */
  readonly rows = input(0, { transform: numberAttribute });

  protected readonly hint = computed(() => this.placeholder() ?? this.label());
  protected readonly inputType = computed(() => inputTypeOf(this.type()));
  protected readonly keyboard = computed(() => {
    const type = this.type();
    return type === 'email' ? 'email' : type === 'number' ? 'decimal' : 'text';
  });

  protected typed(event: Event): void {
    this.value.set(typedValue(event));
  }
}

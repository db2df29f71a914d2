import { Component, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { OptionRecord } from '../../providers/gallery/option';
import { textOf } from '../../providers/ui/value-text';

/** A select of one attribute list: its first entry "0", then the list's options by `ID`, in server order. */
@Component({
  selector: 'option-select',
  imports: [IonItem, IonSelect, IonSelectOption],
  templateUrl: './option-select.html',
})
export class OptionSelect {
  readonly value = model('0');
  readonly label = input.required<string>();
  readonly first = input.required<string>();
  readonly options = input<OptionRecord[]>([]);

  protected readonly optionValue = (option: OptionRecord) => textOf(option.ID);

  protected chosen(value: unknown): void {
    // "موافق" with no entry ticked hands over nothing: keep the value
    if (value !== null && value !== undefined) this.value.set(textOf(value));
  }
}

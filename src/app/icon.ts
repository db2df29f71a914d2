import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

// Defined as this module loads, so every ion-icon is made as the element itself and takes its name as a property.
defineCustomElement();

/**
 * `ion-icon`, the copy Ionic's own components draw with (the menu button's, the back button's). The Angular
 * wrapper defines ionicons' copy, which runs on a component runtime of its own: two of each in the first download.
 */
@Component({
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.name]': 'name()' },
})
export class Icon {
  readonly name = input<string>();
}

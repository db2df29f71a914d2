import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * `ion-icon`, the copy Ionic's own components draw with (the menu button's, the back button's). The Angular
 * wrapper defines ionicons' copy, which runs on a component runtime of its own: two of each in the first download.
 * Apart from `ionic-elements.ts`: in one file, the first screen's icons would bring the back button and tabs too.
 */
@Component({
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the element watches its name attribute
  host: { '[attr.name]': 'name()' },
})
export class Icon {
  readonly name = input<string>();

  constructor() {
    defineCustomElement();
  }
}

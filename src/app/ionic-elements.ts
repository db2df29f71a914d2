import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { BACK_LABEL } from './control-names';

/*
 * Ionic's own elements, used without their Angular wrappers. The wrappers of these two serve the Angular
 * router (the back button asks a router outlet first, the tabs keep one), so they bring the router into the
 * first download for every page, though the app has only page stacks. The elements work with `ion-nav` by
 * themselves: the back button pops its nearest stack, and the tabs switch on their buttons' taps and tell
 * of it with `ionTabsDidChange`.
 */

/** `ion-back-button`; set its attributes as on the element (`text=""`). */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  host: { 'aria-label': BACK_LABEL },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButton {
  constructor() {
    defineBackButton();
  }
}

@Component({
  selector: 'ion-tabs',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tabs {
  constructor() {
    defineTabs();
  }
}

import { Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';

export const CLEAR_LABEL = 'مسح';

/**
 * Names a search box and its clear button in Arabic: Ionic writes "search text" and "reset" into the
 * elements it draws, and takes no name from its host.
 */
@Directive({ selector: 'ion-searchbar[searchLabel]' })
export class SearchbarLabel {
  private readonly host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;
  readonly searchLabel = input.required<string>();

  constructor() {
    afterNextRender(async () => {
      const box = await this.host.getInputElement();
      box.setAttribute('aria-label', this.searchLabel());
      this.host.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', CLEAR_LABEL);
    });
  }
}

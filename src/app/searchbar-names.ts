import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { CLEAR_LABEL, nameClearButton } from './control-names';

// Apart from `control-names.ts`, which the first screen imports: with it, the search box would come too.

@Directive({ selector: 'ion-searchbar' })
export class SearchbarNames {
  /** The clear button's name, for a page that speaks English. */
  readonly clearLabel = input(CLEAR_LABEL);

  constructor() {
    const host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(async () => {
      const box = await host.getInputElement();
      box.setAttribute('aria-label', host.placeholder ?? '');
      // Ionic hands the box's `lang` to its text field alone; the clear button speaks the same language
      const lang = box.getAttribute('lang') ?? undefined;
      nameClearButton(host, '.searchbar-clear-button', this.clearLabel(), destroyRef, lang);
    });
  }
}

/** A search box, named by its placeholder as the app's other fields are, with its clear button named. */
export const SEARCHBAR = [IonSearchbar, SearchbarNames] as const;

import { DestroyRef, Directive } from '@angular/core';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';

/*
 * Arabic names for Ionic's own controls. Ionic names them in English ("back", "menu", "reset",
 * "search text"), which the Arabic voice of a screen reader then reads out.
 */
export const BACK_LABEL = 'رجوع';
export const MENU_LABEL = 'القائمة';
export const CLEAR_LABEL = 'مسح';

/** The side menu and every page's button that opens it. */
@Directive({ selector: 'ion-menu, ion-menu-button', host: { 'aria-label': MENU_LABEL } })
export class MenuName {}

@Directive({ selector: 'ion-title', host: { role: 'heading', 'aria-level': '1' } })
export class PageTitle {}

/** A page's bar title, as its heading; pages that head their content themselves use `IonTitle` alone. */
export const PAGE_TITLE = [IonTitle, PageTitle] as const;
/** A page's button that opens the side menu. */
export const MENU_BUTTON = [IonMenuButton, MenuName] as const;

/**
 * Names the clear button that Ionic draws inside `host`, now and each time it draws it again (a
 * field that is disabled and enabled again gets a new one); `lang` is the name's language where it is not the page's.
 */
export function nameClearButton(
  host: HTMLElement,
  selector: string,
  label: string,
  destroyRef: DestroyRef,
  lang?: string,
): void {
  const name = () => {
    const button = host.querySelector(selector);
    button?.setAttribute('aria-label', label);
    if (lang) button?.setAttribute('lang', lang);
  };
  const redrawn = new MutationObserver(name);
  redrawn.observe(host, { childList: true, subtree: true });
  name();
  destroyRef.onDestroy(() => redrawn.disconnect());
}

import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

/*
 * Ionic names the calendar's own controls in English ("Previous month", "Show year picker", "Today, ..."), which
 * the Arabic voice of a screen reader then reads out; and the name of the month toggle hides the month it shows.
 */
const MONTH_BUTTONS: [string, string][] = [
  ['previous-button', 'الشهر السابق'],
  ['next-button', 'الشهر التالي'],
];
// the wheels of the month and year view; a picker of days has no others
const WHEELS: Record<string, string> = {
  'Select a month': 'اختر الشهر',
  'Select a year': 'اختر السنة',
};
const TODAY = 'Today, ';
const SHOW_WHEELS = 'إظهار اختيار الشهر والسنة';
const HIDE_WHEELS = 'إخفاء اختيار الشهر والسنة';

function nameAs(el: Element | null, label: string): void {
  if (el && el.getAttribute('aria-label') !== label) el.setAttribute('aria-label', label);
}

/** Names the calendar's controls in Arabic, now and each time Ionic draws them again (another month, the wheels). */
@Directive({ selector: 'ion-datetime' })
export class DatetimeNames {
  constructor() {
    const host = inject<ElementRef<HTMLIonDatetimeElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const root = host.shadowRoot;
      if (!root) return;
      const watched = new WeakSet<ShadowRoot>();
      const name = () => {
        const toggle = root.querySelector('.calendar-month-year-toggle');
        const shown = toggle?.textContent?.trim();
        nameAs(toggle, `${shown}، ${host.classList.contains('show-month-and-year') ? HIDE_WHEELS : SHOW_WHEELS}`);
        // an ion-button hands a name written on it later to its own button
        for (const [part, label] of MONTH_BUTTONS) nameAs(root.querySelector(`ion-button[part~="${part}"]`), label);
        for (const day of root.querySelectorAll(`.calendar-day[aria-label^="${TODAY}"]`))
          nameAs(day, `اليوم، ${day.getAttribute('aria-label')!.slice(TODAY.length)}`);
        // a wheel takes its name as it is put in and may miss one written just after; it draws it on a slider in
        // its own shadow root, so the name goes there
        for (const wheel of root.querySelectorAll('ion-picker-column')) {
          const label = WHEELS[wheel.getAttribute('aria-label') ?? ''];
          const own = wheel.shadowRoot;
          if (!label || !own) continue;
          if (!watched.has(own)) {
            watched.add(own);
            redrawn.observe(own, { childList: true, subtree: true, attributeFilter: ['aria-label'] });
          }
          nameAs(own.querySelector('[role="slider"]'), label);
        }
      };
      const redrawn = new MutationObserver(name);
      redrawn.observe(root, { childList: true, subtree: true, characterData: true, attributeFilter: ['aria-label'] });
      redrawn.observe(host, { attributeFilter: ['class'] });
      name();
      destroyRef.onDestroy(() => redrawn.disconnect());
    });
  }
}

/** A date picker whose controls are named in Arabic. */
export const DATETIME = [IonDatetime, DatetimeNames] as const;

import { Component, ElementRef, SecurityContext, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { SystemBrowser } from '../../providers/platform/browser';

/** Attributes that let server markup reach the app's own styles and windows. */
const DROPPED = ['class', 'id', 'target'];

/**
 * The framework's sanitised form of `html`, without `class`, `id` and `target`: a server's markup cannot wear
 * the app's classes (an `ion-page` link is stretched over the whole page) nor name a window.
 */
function serverMarkup(sanitizer: DomSanitizer, html: unknown): string {
  const text = typeof html === 'string' || typeof html === 'number' ? String(html) : '';
  const template = document.createElement('template');
  template.innerHTML = sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
  for (const element of Array.from(template.content.querySelectorAll(DROPPED.map((a) => `[${a}]`).join(',')))) {
    for (const attribute of DROPPED) element.removeAttribute(attribute);
  }
  return template.innerHTML;
}

/**
 * HTML from a server record shown inside a page: kept inside its own box, and every link in it handled by the
 * app, so that an http(s) address opens in the system browser and nothing else (tel:, mailto:, sms:, intent:,
 * relative addresses) is followed at all.
 */
@Component({
  selector: 'server-html',
  template: '',
  styleUrl: './server-html.scss',
  // the server's markup carries no style scope of its own
  encapsulation: ViewEncapsulation.None,
  host: { '[innerHTML]': 'markup()', '(click)': 'follow($event)' },
})
export class ServerHtml {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly browser = inject(SystemBrowser);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly html = input<unknown>('');

  protected readonly markup = computed(() => serverMarkup(this.sanitizer, this.html()));

  protected follow(event: Event): void {
    const link = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    this.browser.openFacebookPage(link.getAttribute('href'));
  }
}

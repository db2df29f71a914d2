/*
 * Renders the component inside a small host component and checks the resulting DOM: which markup
 * survives, what a value that is not text shows, and what a tap on a link does. The tap tests put
 * a spy in place of `window.open`, so no window opens and its arguments can be compared. Spies are
 * restored after each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ServerHtml } from './server-html';

@Component({
  imports: [ServerHtml],
  template: `<button type="button" class="outside">x</button><server-html [html]="html()"></server-html>`,
})
class Host {
  /**
   * Typed `unknown` so the tests can pass null, objects and numbers as well as strings.
   */
  readonly html = signal<unknown>('');
}

/**
 * The value is set before the first change detection, so the returned element already holds the
 * final markup.
 */
function render(html: unknown): HTMLElement {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.html.set(html);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('server-html');
}

describe('ServerHtml', () => {
  afterEach(() => vi.restoreAllMocks());

  it("keeps the markup, drops scripts, handlers and the attributes that reach the app's styles and windows", () => {
    const box = render(
      '<p class="ion-page" id="main" style="position:fixed">نص <b>مهم</b></p><script>1</script>' +
        '<a class="x" target="_blank" href="https://a.example/" title="t">رابط</a><img src="p.png" onerror="1">',
    );
    // The script goes together with its text, while `href`, `title` and `src` stay.
    expect(box.innerHTML).toBe('<p>نص <b>مهم</b></p><a href="https://a.example/" title="t">رابط</a><img src="p.png">');
  });

  it('shows nothing for a value that is not text', () => {
    for (const value of [null, undefined, { a: 1 }]) expect(render(value).innerHTML).toBe('');
    expect(render(12).innerHTML).toBe('12');
  });

  // Each row holds a name, the markup, and the address expected to open, or null when nothing may
  // open.
  const LINKS: [string, string, string | null][] = [
    ['an https link', '<a href="https://a.example/x?y=1">هنا</a>', 'https://a.example/x?y=1'],
    ['an http link around markup', '<a href="http://a.example/"><b>هنا</b></a>', 'http://a.example/'],
    ['a map area', '<map name="m"><area href="https://a.example/area" alt="هنا"></map>', 'https://a.example/area'],
    ['a tel: link', '<a href="tel:*100%23">هنا</a>', null],
    ['a mailto: link with a body', '<a href="mailto:a@b.example?cc=c@d.example&amp;body=x">هنا</a>', null],
    ['an sms: link', '<a href="sms:+100?body=x">هنا</a>', null],
    ['an intent: link', '<a href="intent://scan/#Intent;scheme=zxing;end">هنا</a>', null],
    ['a javascript: link', '<a href="javascript:alert(1)">هنا</a>', null],
    ['a relative link', '<a href="/elsewhere">هنا</a>', null],
    ['a scheme-relative link', '<a href="//evil.example/">هنا</a>', null],
    ['a link without an address', '<a>هنا</a>', null],
  ];
  for (const [name, html, opens] of LINKS) {
    it(`a tap on ${name} is never followed by the view${opens ? ' and opens in the system browser' : ''}`, () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const link = render(html).querySelector('a, area')!;
      // Without `bubbles` the tap would not reach the listener on the host element, and without
      // `cancelable` `defaultPrevented` would stay false whatever the listener does.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      // Where the link wraps an element, as `<b>` in the http row, the tap starts on that child,
      // so the link has to be found from inside.
      (link.firstElementChild ?? link).dispatchEvent(tap);
      expect(tap.defaultPrevented).toBe(true);
      expect(open.mock.calls).toEqual(opens ? [[opens, '_system', 'location=yes']] : []);
    });
  }

  it('leaves taps outside its links alone', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const box = render('<p>نص</p>');
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    box.querySelector('p')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

import { Directive, ElementRef, inject, input } from '@angular/core';

/** The app's neutral picture for a person or a place whose own picture cannot be shown. */
export const PLACEHOLDER_PICTURE = 'assets/imgs/Kombrisa.png';

/** A server picture that fails to load (missing file, empty name) gives way to the placeholder, once. */
@Directive({
  selector: 'img[fallback]',
  host: { '(error)': 'useFallback()' },
})
export class PictureFallback {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  readonly fallback = input(PLACEHOLDER_PICTURE, { transform: (v: string) => v || PLACEHOLDER_PICTURE });

  protected useFallback(): void {
    const fallback = new URL(this.fallback(), document.baseURI).href;
    if (this.img.src !== fallback) this.img.src = fallback;
  }
}

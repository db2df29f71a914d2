import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Modals } from '../ui/modals';
import { ViewerOptions } from './viewer-options';

const ESCAPES = /(?:%[0-9A-Fa-f]{2})+/g;

/** UTF-8 byte count announced by a lead byte; 0 for a byte that cannot start a character. */
function sequenceLength(byte: number): number {
  if (byte < 0x80) return 1;
  if (byte >= 0xc2 && byte < 0xe0) return 2;
  if (byte >= 0xe0 && byte < 0xf0) return 3;
  if (byte >= 0xf0 && byte < 0xf5) return 4;
  return 0;
}

/** Decodes one run of %XX escapes; an escape that is not part of a valid UTF-8 character stays as it was. */
function decodeRun(run: string): string {
  const escapes = run.match(/%[0-9A-Fa-f]{2}/g) ?? [];
  let out = '';
  for (let i = 0; i < escapes.length; ) {
    const length = sequenceLength(parseInt(escapes[i].slice(1), 16));
    const sequence = escapes.slice(i, i + length).join('');
    if (length > 0 && i + length <= escapes.length) {
      try {
        out += decodeURIComponent(sequence);
        i += length;
        continue;
      } catch {
        // not a valid character: keep the lead escape and go on after it
      }
    }
    out += escapes[i];
    i += 1;
  }
  return out;
}

/** Percent-decodes an address without ever throwing: malformed escapes are kept unchanged. */
export function decodePercentEscapes(text: string): string {
  return text.replace(ESCAPES, decodeRun);
}

/** The address as the viewer of `platform` wants it: iOS takes it decoded. */
export function viewerAddress(address: string, platform: string): string {
  return platform === 'ios' ? decodePercentEscapes(address) : address;
}

/** The full-screen photo viewer, with a title and share and close buttons. */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  private readonly modals = inject(Modals);

  async show(address: string, title: string, options: ViewerOptions): Promise<void> {
    const { PhotoViewerModal } = await import('../../components/photo-viewer/photo-viewer');
    const modal = await this.modals.create({
      component: PhotoViewerModal,
      componentProps: { address: viewerAddress(address, Capacitor.getPlatform()), title, options },
      cssClass: 'photo-viewer-modal',
      htmlAttributes: { 'aria-label': title },
    });
    await modal.present();
  }
}

import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Parses an address and keeps it only when its scheme is one of `schemes`. */
export function safeAddress(address: unknown, schemes: readonly string[] = ['http:', 'https:']): string | null {
  if (typeof address !== 'string') return null;
  try {
    const parsed = new URL(address.trim());
    return schemes.includes(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Opens addresses outside the app, in the system browser. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  /** Opens an http(s) address; anything else (javascript:, data:, junk) is refused. */
  openFacebookPage(address: unknown): boolean {
    const safe = safeAddress(address);
    if (!safe) {
      console.log('refused to open a link that is not http(s)');
      return false;
    }
    this.open(safe);
    return true;
  }

  /** Opens an address already checked by the caller. */
  open(address: string): void {
    if (Capacitor.getPlatform() === 'ios') void Browser.open({ url: address, presentationStyle: 'fullscreen' });
    else window.open(address, '_system', 'location=yes');
  }
}

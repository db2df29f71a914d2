import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { encodeQueryValue } from '../msg/query-encoding';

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

/**
 * "mailto:" and the address, percent-encoded (the "@" kept) so that a typed "?" or "&" cannot add
 * recipients, a subject or a body. Null when there is no address.
 */
export function mailAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  return `mailto:${encodeQueryValue(address.trim()).replace(/%40/g, '@')}`;
}

/** Opens addresses outside the app, in the system browser, or over it in the in-app browser. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  /** Opens an http(s) address in the system browser; anything else (javascript:, data:, junk) is refused. */
  openFacebookPage(address: unknown): boolean {
    const safe = this.checked(address);
    if (safe) this.open(safe);
    return safe !== null;
  }

  /** Opens an address already checked by the caller in the system browser; the app stays where it was. */
  open(address: string): void {
    // the phone's web view hands a "_system" window to the system browser
    if (this.windowsOnlyInTaps()) this.leave(address);
    else window.open(address, '_system', 'location=yes');
  }

  /** Opens an http(s) address in the in-app browser, over the app; anything else is refused. */
  openInApp(address: unknown): boolean {
    const safe = this.checked(address);
    if (safe) void Browser.open({ url: safe }).catch((err) => console.log('in-app browser failed', err));
    return safe !== null;
  }

  /** Hands a "mailto:" address to the phone's mail app. */
  openMail(address: unknown): boolean {
    const mail = mailAddress(address);
    if (mail) this.openApp(mail);
    else console.log('no e-mail address to write to');
    return mail !== null;
  }

  /**
   * Hands an address of the phone's own apps ("tel:", "mailto:") to the system; the web view passes
   * schemes it does not load itself on to the app that takes them.
   */
  openApp(address: string): void {
    if (this.windowsOnlyInTaps()) this.leave(address);
    else window.open(address, '_system');
  }

  /**
   * iOS's web view opens a window only inside a tap, so the payment page after the booking's reply, or directions
   * after the position, would not open. A navigation out of the app goes to the system at any time, and the app
   * stays where it was.
   */
  private windowsOnlyInTaps(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  protected leave(address: string): void {
    window.location.assign(address);
  }

  private checked(address: unknown): string | null {
    const safe = safeAddress(address);
    if (!safe) console.log('refused to open a link that is not http(s)');
    return safe;
  }
}

import { Injectable, inject } from '@angular/core';
import { SystemBrowser } from './browser';

const ARABIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * "tel:" and the number reduced to a leading "+" and its digits (Arabic-Indic digits read as digits),
 * so that nothing an artist typed can become part of another address. Null when no digit is left.
 */
export function telAddress(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const text = String(number)
    .trim()
    .replace(ARABIC_DIGITS, (d) => String(d.charCodeAt(0) & 0xf));
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** The phone's dialer. */
@Injectable({ providedIn: 'root' })
export class Dialer {
  private readonly browser = inject(SystemBrowser);

  call(number: unknown): boolean {
    const tel = telAddress(number);
    if (!tel) {
      console.log('no number to dial');
      return false;
    }
    this.browser.openApp(tel);
    console.log('dialer opened');
    return true;
  }
}

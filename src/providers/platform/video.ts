/*
 * Turns a video id into a watch address and hands it to the system browser; a blank id opens
 * nothing.
 */
import { Injectable, inject } from '@angular/core';
import { encodeQueryValue } from '../msg/query-encoding';
import { SystemBrowser } from './browser';

/** Plays a provider's video on its video site, outside the app. */
@Injectable({ providedIn: 'root' })
export class VideoPlayer {
  private readonly browser = inject(SystemBrowser);

  static address(youtubeid: unknown): string | null {
    // Without the `??`, null would become the text "null" and pass the check for an empty id.
    const id = String(youtubeid ?? '').trim();
    return id === '' ? null : `https://www.youtube.com/watch?v=${encodeQueryValue(id)}`;
  }

  play(youtubeid: unknown): void {
    const address = VideoPlayer.address(youtubeid);
    if (address) this.browser.openFacebookPage(address);
  }
}

import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { encodeQueryValue } from '../msg/query-encoding';
import { APP_SETTINGS } from '../settings/settings';
import { SystemBrowser } from './browser';

/** The social-sharing plugin, present only when the phone app carries it. */
interface SocialSharing {
  shareViaWhatsApp(
    message: string,
    image: string | null,
    url: string | null,
    done: () => void,
    failed: (reason: unknown) => void,
  ): void;
}

function socialSharing(): SocialSharing | undefined {
  return (window as unknown as { plugins?: { socialsharing?: SocialSharing } }).plugins?.socialsharing;
}

/** WhatsApp's chat link that opens a new message holding `text`. */
export function whatsAppTextLink(base: string, text: string): string {
  return `${base}?text=${encodeQueryValue(text)}`;
}

/** Sharing to WhatsApp and from the photo viewer. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly settings = inject(APP_SETTINGS);
  private readonly browser = inject(SystemBrowser);

  /**
   * A message with a picture, straight to WhatsApp. Without the native plugin (a browser) the picture
   * cannot be attached, so WhatsApp's chat link carries the message alone.
   */
  shareViaWhatsApp(message: string, image: string): Promise<void> {
    const plugin = socialSharing();
    if (!plugin) return this.openChat(message);
    return new Promise((resolve, reject) => plugin.shareViaWhatsApp(message, image, null, resolve, reject));
  }

  /** A picture by its address: the system share sheet where there is one, else a WhatsApp message. */
  async sharePicture(title: string, address: string): Promise<void> {
    // the phone's web view has no share sheet of its own: the native one comes through the plugin
    if (Capacitor.isNativePlatform()) await Share.share({ title, url: address });
    else if (typeof navigator.share === 'function') await navigator.share({ title, url: address });
    else await this.openChat(`${title} ${address}`);
  }

  private async openChat(text: string): Promise<void> {
    if (!this.browser.openFacebookPage(whatsAppTextLink(this.settings.WhatsAppBase, text))) {
      throw new Error('the WhatsApp address is not http(s)');
    }
  }
}

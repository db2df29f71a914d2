/*
 * Turns one artist record into what the card shows and into the actions behind its contact icons.
 * The picture, name, labels and profile links are computed from the `record` input, so a new
 * record refreshes them all. Taps read the record at that moment and hand the number or address to
 * the dialer or the system browser.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { Icon } from '../../app/icon';
import { ArtistRecord } from '../../providers/gallery/artist';
import { artistName } from '../../providers/gallery/artist-list';
import { ImageUrl } from '../../providers/gallery/painting';
import { encodeQueryValue } from '../../providers/msg/query-encoding';
import { nonEmpty } from '../../providers/msg/value-rules';
import { SystemBrowser, mailAddress } from '../../providers/platform/browser';
import { Dialer } from '../../providers/platform/dialer';
import { APP_SETTINGS } from '../../providers/settings/settings';
import { textOf } from '../../providers/ui/value-text';
import { ServerHtml } from '../server-html/server-html';

/** The chat link of a WhatsApp number; the number is encoded so it stays one path segment. */
export function chatAddress(base: string, number: unknown): string {
  // A null or undefined number becomes an empty string first, so the word "null" does not end up
  // in the link.
  return `${base}${encodeQueryValue(String(number ?? ''))}`;
}

/**
 * `as const` keeps each `field` a literal, which lets it index the artist record with type
 * checking.
 */
const PROFILES = [
  { field: 'facebook_url', icon: 'logo-facebook', label: 'فيسبوك' },
  { field: 'twitter_url', icon: 'logo-twitter', label: 'تويتر' },
  { field: 'instagram_url', icon: 'logo-instagram', label: 'انستغرام' },
  { field: 'pinterest_url', icon: 'logo-pinterest', label: 'بنترست' },
] as const;

/** An artist's profile card: picture, name, country, optionally the CV, and the ways to reach the artist. */
@Component({
  selector: 'artist-card',
  imports: [Icon, ServerHtml],
  templateUrl: './artist-card.html',
  styleUrl: './artist-card.scss',
})
export class ArtistCard {
  private readonly images = inject(ImageUrl);
  private readonly browser = inject(SystemBrowser);
  private readonly dialer = inject(Dialer);
  private readonly settings = inject(APP_SETTINGS);

  readonly record = input.required<ArtistRecord>();
  readonly showCv = input(false);

  protected readonly picture = computed(() => this.images.full(this.record().Pic));
  protected readonly pictureMissing = signal(false);
  protected readonly name = computed(() => artistName(this.record()));
  protected readonly mailHref = computed(() => mailAddress(this.record().email));
  /** Named even when the number is empty. */
  protected readonly phoneLabel = computed(() => `اتصال ${textOf(this.record().mobile)}`.trim());
  /**
   * Keeps the table's order and leaves out profiles whose field counts as empty; with only
   * `twitter_url` filled, the result is the one Twitter entry plus its `address`.
   */
  protected readonly profiles = computed(() =>
    PROFILES.filter((p) => nonEmpty(this.record()[p.field])).map((p) => ({ ...p, address: this.record()[p.field] })),
  );
  protected readonly hasWhatsapp = computed(() => nonEmpty(this.record().whatsapp));

  protected call(): void {
    this.dialer.call(this.record().mobile);
  }

  protected mail(event: Event): void {
    // Cancels the event's default action so that `openMail` alone handles the address.
    event.preventDefault();
    this.browser.openMail(this.record().email);
  }

  protected openLink(address: unknown): void {
    // Profile links and the WhatsApp link both take this route, whatever site they lead to.
    this.browser.openFacebookPage(address);
  }

  protected openwhatsPage(): void {
    this.openLink(chatAddress(this.settings.WhatsAppBase, this.record().whatsapp));
  }
}

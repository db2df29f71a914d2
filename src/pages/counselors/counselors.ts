import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { documentTextOutline, locationOutline, videocamOutline } from 'ionicons/icons';
import { injectPageNav } from '../../app/page-nav';
import { LegacyImageUrl, ProviderRecord, ServiceRecord, hasPlace, recordsOf } from '../../providers/directory/records';
import { MsgProvider } from '../../providers/msg/msg';
import { SystemBrowser } from '../../providers/platform/browser';
import { MapsApp } from '../../providers/platform/maps-app';
import { VideoPlayer } from '../../providers/platform/video';
import { Ui } from '../../providers/ui/ui';

type Value = string | number;

/** `IsPin` off (false, 0, "0", "false") leaves out the speciality prefix; absent keeps it. */
export function pinned(flag: unknown): boolean {
  return !(flag === false || flag === 0 || flag === '0' || flag === 'false');
}

function given(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/** A provider's profile: header, priced services with booking or working hours, description and outside links. */
@Component({
  selector: 'page-counselors',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
  ],
  templateUrl: './counselors.html',
  styleUrl: './counselors.scss',
})
export class CounselorsPage implements OnInit {
  private readonly msg = inject(MsgProvider);
  private readonly ui = inject(Ui);
  private readonly nav = injectPageNav();
  private readonly images = inject(LegacyImageUrl);
  private readonly browser = inject(SystemBrowser);
  private readonly maps = inject(MapsApp);
  private readonly video = inject(VideoPlayer);

  readonly id = input<Value>('');
  readonly data = input<ProviderRecord | null>(null);

  /** The record handed over, or the one asked from the server when only the id came. */
  private readonly loaded = signal<ProviderRecord | null>(null);
  protected readonly provider = computed(() => this.data() ?? this.loaded());
  protected readonly services = signal<ServiceRecord[]>([]);

  protected readonly hasPlace = hasPlace;
  protected readonly pinned = pinned;
  protected readonly given = given;

  constructor() {
    addIcons({ documentTextOutline, locationOutline, videocamOutline });
  }

  ngOnInit(): void {
    if (!this.data()) void this.ListProvider();
    void this.ListServices();
  }

  private async ListProvider(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.msg.getcoffeedetail(this.id()));
    if (outcome.ok) this.loaded.set(recordsOf<ProviderRecord>(outcome.reply)[0] ?? null);
  }

  private async ListServices(): Promise<void> {
    try {
      this.services.set(recordsOf<ServiceRecord>(await this.msg.doctorservicebyid(this.id())));
    } catch {
      // the services card then shows its header alone
    }
  }

  protected payType(provider: ProviderRecord): string {
    return String(provider.PayType ?? '');
  }

  protected picture(provider: ProviderRecord): string {
    return this.images.of('News', provider.Pic);
  }

  protected ResirvePage(service: ServiceRecord): void {
    // The booking buttons stand only beside a loaded provider.
    this.nav.open('ResirvePage', {
      did: this.id(),
      sid: service.ID,
      data: this.provider()!,
      DoctorId: service.DoctorId,
    });
  }

  protected playVideo(provider: ProviderRecord): void {
    this.video.play(provider.youtubeid);
  }

  protected openPdf(provider: ProviderRecord): void {
    this.browser.openFacebookPage(this.images.of('News', provider.pdffile));
  }

  protected startExternalMap(provider: ProviderRecord): void {
    void this.maps.startExternalMap(provider.Name, provider.Lat, provider.Long);
  }
}

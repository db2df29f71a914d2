/*
 * Shows one provider with the services on offer and leads on to booking, maps, video and
 * documents. The provider comes from the `data` input or, when that is null, from a request by
 * `id`; `provider` joins the two sources so that later steps need not care which one it was. The
 * services are requested by `id` in both cases. The two requests start together at init and
 * neither waits for the other or depends on its success.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Icon } from '../../app/icon';
import { BackButton } from '../../app/ionic-elements';
import { injectPageNav } from '../../app/page-nav';
import { ServerHtml } from '../../components/server-html/server-html';
import { Directory } from '../../providers/directory/directory';
import { LegacyImageUrl, ProviderRecord, ServiceRecord } from '../../providers/directory/records';
import { SystemBrowser } from '../../providers/platform/browser';
import { MapsApp } from '../../providers/platform/maps-app';
import { VideoPlayer } from '../../providers/platform/video';
import { Ui } from '../../providers/ui/ui';
import { Value, latGiven, nonBlank, onUnlessZeroOrFalse } from '../../providers/msg/value-rules';

/** A provider's profile: header, priced services with booking or working hours, description and outside links. */
@Component({
  selector: 'page-counselors',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    Icon,
    ServerHtml,
  ],
  templateUrl: './counselors.html',
  styleUrl: './counselors.scss',
})
export class CounselorsPage implements OnInit {
  private readonly directory = inject(Directory);
  private readonly ui = inject(Ui);
  private readonly nav = injectPageNav();
  private readonly images = inject(LegacyImageUrl);
  private readonly browser = inject(SystemBrowser);
  private readonly maps = inject(MapsApp);
  private readonly video = inject(VideoPlayer);

  /**
   * Needed even when `data` is given: the services are asked for by this id, and booking passes it
   * on as `did`.
   */
  readonly id = input<Value>('');
  readonly data = input<ProviderRecord | null>(null);

  /** The record handed over, or the one asked from the server when only the id came. */
  private readonly loaded = signal<ProviderRecord | null>(null);
  /**
   * A record handed over wins over a loaded one. The value is null until one of them exists, so
   * readers must expect null while the request runs and after it has failed.
   */
  protected readonly provider = computed(() => this.data() ?? this.loaded());
  protected readonly services = signal<ServiceRecord[]>([]);

  /**
   * Angular templates reach only members of the class, so imported rule functions are held as
   * fields. These are references to the functions, not results.
   */
  protected readonly hasPlace = latGiven;
  /** `IsPin` off leaves out the speciality prefix. */
  protected readonly pinned = onUnlessZeroOrFalse;
  protected readonly given = nonBlank;

  ngOnInit(): void {
    // Inputs are set by the time `ngOnInit` runs, which is not yet so in the constructor. With a
    // record handed over, no provider request is made and that record is used as it came.
    if (!this.data()) void this.ListProvider();
    void this.ListServices();
  }

  private async ListProvider(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.directory.getcoffeedetail(this.id()));
    // A failed outcome leaves `loaded` null, and with it `provider()`.
    if (outcome.ok) this.loaded.set(outcome.reply);
  }

  private async ListServices(): Promise<void> {
    // On a failure the services card shows its header alone.
    const outcome = await this.ui.quietly(() => this.directory.doctorservicebyid(this.id()), 'services unavailable');
    if (outcome.ok) this.services.set(outcome.reply);
  }

  protected payType(provider: ProviderRecord): string {
    // Gives text whatever type the field has, so 1 and "1" compare alike. Only null and undefined
    // become empty text; 0 stays "0".
    return String(provider.PayType ?? '');
  }

  protected picture(provider: ProviderRecord): string {
    return this.images.of('News', provider.Pic);
  }

  /**
   * `did` is the id the page was opened with, while `sid` and `DoctorId` come from the chosen
   * service row.
   */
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

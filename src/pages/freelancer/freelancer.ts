import { Component, ElementRef, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Icon } from '../../app/icon';
import { Directory } from '../../providers/directory/directory';
import { LegacyImageUrl, ProviderRecord, SectionRecord } from '../../providers/directory/records';
import { MapsApp } from '../../providers/platform/maps-app';
import { FoundPosition, MarkerIcon, TileMap, TileMaps } from '../../providers/platform/tile-map';
import { Session } from '../../providers/session/session';
import { Ui } from '../../providers/ui/ui';
import { PLACEHOLDER_PICTURE } from '../../components/picture-fallback/picture-fallback';
import { Value, numericPlace } from '../../providers/msg/value-rules';
import { CLEAR_LABEL, MENU_BUTTON, PAGE_TITLE } from '../../app/control-names';
import { SEARCHBAR } from '../../app/searchbar-names';

export const LOCATE_MAX_ZOOM = 13;

/** Both pictures stand with their bottom-right corner on the position; popups open above and left of it. */
const PROVIDER_ICON: MarkerIcon = {
  url: 'assets/imgs/activepin.png',
  size: [55, 55],
  anchor: [55, 55],
  popupAnchor: [-30, -40],
};
const OWN_ICON: MarkerIcon = { ...PROVIDER_ICON, url: 'assets/imgs/activep.png' };

/** What the provider card shows, from the last provider detail that came. */
export type ProviderCard = Partial<Pick<ProviderRecord, 'Name' | 'Pic' | 'distance' | 'Lat' | 'Long'>>;

/** Nearby providers of a section on a tile map, with the device's position and a card for the tapped provider. */
@Component({
  selector: 'page-freelancer',
  imports: [IonHeader, IonToolbar, IonButtons, MENU_BUTTON, PAGE_TITLE, SEARCHBAR, IonButton, Icon, IonContent],
  templateUrl: './freelancer.html',
  styleUrl: './freelancer.scss',
})
export class FreelancerPage implements OnInit, OnDestroy {
  /** The section to start with; the page's own `catid` follows the strip from then on. */
  readonly startCatid = input<Value | undefined>(undefined, { alias: 'catid' });

  private readonly directory = inject(Directory);
  private readonly ui = inject(Ui);
  private readonly alerts = inject(AlertController);
  private readonly session = inject(Session);
  private readonly pictures = inject(LegacyImageUrl);
  private readonly mapsApp = inject(MapsApp);
  private readonly tileMaps = inject(TileMaps);
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');

  protected catid: Value = '0';
  protected latitude: Value = '0';
  protected longitude: Value = '0';
  protected readonly sections = signal<SectionRecord[]>([]);
  protected readonly searchTerm = signal('');
  /** The search box speaks English when the app's language is. */
  protected readonly english = this.session.language() === 'en';
  protected readonly placeholder = this.english ? 'Find a place' : 'البحث عن مكان';
  protected readonly clearLabel = this.english ? 'Clear' : CLEAR_LABEL;
  protected readonly isclicked = signal(false);
  protected readonly card = signal<ProviderCard>({});
  protected readonly placeholderPicture = PLACEHOLDER_PICTURE;

  /** The map of the current entry of the view; none while the page is not shown. */
  private map?: TileMap;
  /** Counts entries and leavings, so a map still being prepared for an entry already left is never made. */
  private visit = 0;

  constructor() {
    void this.ListSections();
  }

  ngOnInit(): void {
    this.catid = this.startCatid() ?? '0';
  }

  ionViewDidEnter(): void {
    void this.showMap();
  }

  ionViewDidLeave(): void {
    this.closeMap();
  }

  ngOnDestroy(): void {
    this.closeMap();
  }

  private async ListSections(): Promise<void> {
    const outcome = await this.ui.quietly(() => this.directory.Counselorstax(), 'sections unavailable');
    if (outcome.ok) this.sections.set(outcome.reply);
  }

  private async showMap(): Promise<void> {
    const visit = ++this.visit;
    await this.tileMaps.ready();
    if (visit !== this.visit || this.map) return;
    const map = this.tileMaps.open(this.mapArea().nativeElement);
    this.map = map;
    map.onLocate(
      (position) => void this.positionFound(map, position),
      () => void this.positionNotFound(),
    );
    map.locate(LOCATE_MAX_ZOOM);
  }

  private closeMap(): void {
    this.visit++;
    this.map?.remove();
    this.map = undefined;
  }

  private async positionFound(map: TileMap, { latitude, longitude }: FoundPosition): Promise<void> {
    this.latitude = latitude;
    this.longitude = longitude;
    map.addMarker(OWN_ICON, latitude, longitude, { label: 'موقعك' });
    // The section is the one chosen when the position comes, not when it was asked for.
    const outcome = await this.ui.behindLoader(() =>
      this.directory.getalllocatiob(this.catid, this.latitude, this.longitude),
    );
    // The list was asked for this map: after a leaving it is gone.
    if (!outcome.ok || map !== this.map) return;
    for (const row of outcome.reply) {
      const place = numericPlace(row);
      if (!place) continue;
      const name = String(row.Name ?? '');
      map.addMarker(PROVIDER_ICON, place[0], place[1], {
        label: name,
        popup: name,
        onTap: () => this.showProvider(row),
      });
    }
  }

  private async positionNotFound(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'تنبيه',
      message: 'يرجى تفعيل خدمة ال GPS',
      buttons: ['موافق'],
    });
    await alert.present();
  }

  protected reloadmapdata(section: SectionRecord): void {
    this.catid = section.ID;
    this.map?.locate(LOCATE_MAX_ZOOM);
  }

  private async showProvider(row: ProviderRecord): Promise<void> {
    this.isclicked.set(true);
    const outcome = await this.ui.behindLoader(() => this.directory.getcoffeedetail(row.ID));
    if (!outcome.ok || !outcome.reply) return;
    const { Name, Pic, distance, Lat, Long } = outcome.reply;
    this.card.set({ Name, Pic, distance, Lat, Long });
  }

  protected sectionPicture(section: SectionRecord): string {
    return this.pictures.of('Shop', section.ImageFile);
  }

  /** The provider's picture, or the app's logo while the card has none. */
  protected cardPicture(card: ProviderCard): string | null {
    return card.Pic === null || card.Pic === undefined || card.Pic === '' ? null : this.pictures.of('News', card.Pic);
  }

  protected startExternalMap(): void {
    const { Name, Lat, Long } = this.card();
    void this.mapsApp.startExternalMap(String(Name ?? ''), Lat, Long);
  }
}

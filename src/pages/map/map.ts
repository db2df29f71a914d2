/*
 * Lets the user pick a place by dragging a marker and publishes it on the event bus when saved.
 * After the first render, open starts either from the device position or from a fixed point, and
 * both ways look up the address and draw the map. Each finished drag moves the place and asks for
 * its address again, so the place and the address fields together hold what save sends. The type
 * input decides the starting point as well as the event's name and contents.
 */
import { Component, DestroyRef, ElementRef, afterNextRender, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Icon } from '../../app/icon';
import { Modals } from '../../providers/ui/modals';
import { EventBus } from '../../providers/events/event-bus';
import { nonEmptyNorZero } from '../../providers/msg/value-rules';
import { PositionService } from '../../providers/platform/position';
import { LatLng, RoadMapView, RoadMaps } from '../../providers/platform/road-map';
import { Loader, Ui } from '../../providers/ui/ui';
import { readAddress } from './address-lookup';

export const LOCATION_HELP = 'يرجى ضبط اعدادات الموقع على جهازك للوصول الى موقعك الحالي';
export const NO_COVERAGE = 'نعتذر الخدمه غير متاحة حاليا سوف يتم تنبيه في حال  التغطيه';
export const FIXED_POINT: LatLng = { lat: 24.774265, lng: 46.738586 };
const DEVICE_ZOOM = 15;
const FIXED_ZOOM = 12;

/** Types whose result carries city and country and goes out even without an address. */
const FULL_TYPES = ['mapnewuser', 'mapedit'];

/** The modal location picker: one draggable marker; the chosen place goes out on the event bus. */
@Component({
  selector: 'page-map',
  imports: [IonContent, IonFooter, IonToolbar, IonButton, Icon],
  templateUrl: './map.html',
  styleUrl: './map.scss',
})
export class Map {
  private readonly bus = inject(EventBus);
  private readonly modals = inject(Modals);
  private readonly position = inject(PositionService);
  private readonly maps = inject(RoadMaps);
  private readonly ui = inject(Ui);

  readonly type = input<string>('');
  readonly lat = input<unknown>();
  readonly lng = input<unknown>();

  private readonly mapBox = viewChild.required<ElementRef<HTMLElement>>('mapBox');
  /** The marker's position; starts as the opening record's. */
  private place: { lat: unknown; lng: unknown } = { lat: undefined, lng: undefined };
  /** Unset until the first address answer. */
  protected readonly text = signal<string | undefined>(undefined);
  private city = '';
  private country = '';
  private view?: RoadMapView;
  private loader?: Loader;
  /**
   * Set on destroy. GetMe checks it after its waits, so a page already gone gets neither a map nor
   * a toast.
   */
  private closed = false;

  constructor() {
    // The map is drawn into the mapBox element, which can be read only once the view has been
    // rendered.
    afterNextRender(() => this.open());
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      void this.loader?.dismiss();
    });
  }

  private open(): void {
    this.place = { lat: this.lat(), lng: this.lng() };
    // "from" and "mapnewuser" may ask the device; other types, "to" and "mapedit" included, start
    // at the fixed point.
    if (this.type() === 'from' || this.type() === 'mapnewuser') void this.GetMe(this.lat(), this.lng());
    else this.loadMap();
  }

  /** The device position, unless a place was given (then the fixed point). */
  protected async GetMe(latitude?: unknown, longitude?: unknown): Promise<void> {
    // Both values must pass; one alone still leads to asking the device.
    if (nonEmptyNorZero(latitude) && nonEmptyNorZero(longitude)) {
      this.loadMap();
      return;
    }
    // The local is dismissed along the way here, while the field lets destroy dismiss the loader
    // in the middle of the wait.
    const loader = (this.loader = this.ui.loader(LOCATION_HELP));
    try {
      const at = await this.position.getCurrentPosition({ timeout: 4000, enableHighAccuracy: true });
      await loader.dismiss();
      if (this.closed) return;
      const centre = { lat: at.latitude, lng: at.longitude };
      this.place = centre;
      void this.getAddress(centre);
      this.showMap(centre, DEVICE_ZOOM);
    } catch (err) {
      console.log('no device position', err);
      await loader.dismiss();
      if (!this.closed) void this.ui.toast(LOCATION_HELP);
    }
  }

  protected loadMap(): void {
    // Replaces what open took from the inputs, so saving without a drag sends the point the map is
    // centred on.
    this.place = { ...FIXED_POINT };
    void this.getAddress(FIXED_POINT);
    this.showMap(FIXED_POINT, FIXED_ZOOM);
  }

  private showMap(centre: LatLng, zoom: number): void {
    // A second call draws into the same element, so the former view has to go first.
    this.view?.remove();
    this.view = this.maps.create(this.mapBox().nativeElement, {
      centre,
      zoom,
      dragEnd: (at) => {
        this.place = at;
        void this.getAddress(at);
      },
    });
  }

  /** Answers may overtake each other: whichever arrives last is kept. */
  private async getAddress(at: LatLng): Promise<void> {
    // Cleared before the wait, so a save during the lookup does not send the former place's city
    // and country with the new position.
    this.city = '';
    this.country = '';
    const found = readAddress(await this.maps.geocode(at));
    this.city = found.city;
    this.country = found.country;
    this.text.set(found.text);
  }

  protected save(): void {
    const type = this.type();
    const text = this.text() ?? '';
    const { lat, lng } = this.place;
    if (FULL_TYPES.includes(type)) {
      // For example, "mapedit" publishes "mapedit:success" with five values, even when the text is
      // empty.
      this.bus.publish(`${type}:success`, text, lat, lng, this.city, this.country);
    } else if (text !== '') {
      // "to" gives "to:success", while an empty or other type gives "map:success"; city and
      // country are left out here.
      this.bus.publish(type === 'from' || type === 'to' ? `${type}:success` : 'map:success', text, lat, lng);
    } else {
      void this.ui.toast(NO_COVERAGE);
      // Returning before close keeps the picker open, so the user can drag the marker elsewhere
      // and save again.
      return;
    }
    this.close();
  }

  protected close(): void {
    this.modals.dismiss().catch((err) => console.log('picker was not a modal', err));
  }
}

/// <reference types="google.maps" />
import { Component, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import type { AddressText } from '../../../models/address';
import { textOf } from '../../../services/rules/answer-readers';
import { MapsLibrary, MapsPort } from '../../../services/platform/maps.port';
import { PositionPort } from '../../../services/platform/position.port';
import { ToastService } from '../../../services/ui/toast.service';

export const StartDeliveryTexts = {
  title: 'Delivery Route',
  heading: 'Start Delivery',
  getDirection: 'Get Direction',
  close: 'Close',
  noPosition: 'Location Services Not availabe Now , Please try again Later',
  noMap: 'The map could not be loaded, Please try again Later',
  routeFailed: 'Directions request failed due to ',
} as const;

const MAP_ZOOM = 10;

/**
 * The route map of an order: a map centred on the dealer's position and, on "Get Direction",
 * the driving route from there to the delivery address. The maps library loads on the first
 * opening. It makes no server call and changes no order.
 */
@Component({
  selector: 'app-start-delivery',
  standalone: false,
  templateUrl: './start-delivery.component.html',
  styleUrl: './start-delivery.component.scss',
})
export class StartDeliveryComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly maps = inject(MapsPort);
  private readonly positions = inject(PositionPort);
  private readonly toast = inject(ToastService);

  /** The order's id; handed over, not read. */
  readonly orderid = input<unknown>();
  /** The order's delivery address, the route's destination. */
  readonly deliveryAddress = input<AddressText | null | undefined>();

  readonly texts = StartDeliveryTexts;
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  /** The route's origin, once the dealer's position is known. */
  readonly MyLocation = signal<google.maps.LatLng | null>(null);

  private library: MapsLibrary | undefined;
  private directionsService: google.maps.DirectionsService | undefined;
  private directionsDisplay: google.maps.DirectionsRenderer | undefined;

  ionViewWillEnter(): void {
    void this.showMap();
  }

  private async showMap(): Promise<void> {
    const position = this.positions.isAvailable()
      ? this.positions.currentPosition().catch(() => null)
      : Promise.resolve(null);
    let library: MapsLibrary;
    try {
      library = await this.maps.load();
    } catch {
      await this.toast.middleToast(StartDeliveryTexts.noMap);
      return;
    }
    this.library = library;
    this.directionsService = new library.DirectionsService();
    this.directionsDisplay = new library.DirectionsRenderer();
    const map = new library.Map(this.mapElement().nativeElement, { zoom: MAP_ZOOM });
    this.directionsDisplay.setMap(map);
    const point = await position;
    if (!point) {
      await this.toast.middleToast(StartDeliveryTexts.noPosition);
      return;
    }
    const here = new library.LatLng(point.latitude, point.longitude);
    map.setCenter(here);
    this.MyLocation.set(here);
  }

  /** "Get Direction": asks for the driving route and draws it, or says why there is none. */
  calculateAndDisplayRoute(): void {
    const origin = this.MyLocation();
    if (!origin || !this.library || !this.directionsService) {
      return;
    }
    const renderer = this.directionsDisplay;
    const asked = this.directionsService.route(
      {
        origin,
        destination: textOf(this.deliveryAddress()),
        travelMode: this.library.TravelMode.DRIVING,
      },
      (result, status) => {
        if (status === this.library?.DirectionsStatus.OK && result) {
          renderer?.setDirections(result);
        } else {
          window.alert(StartDeliveryTexts.routeFailed + status);
        }
      },
    );
    // The callback has the answer; the promise's refusal of a failed request says it again.
    void asked?.catch(() => undefined);
  }

  closeModal(): void {
    void this.modalCtrl.dismiss({ dismissed: true });
  }
}

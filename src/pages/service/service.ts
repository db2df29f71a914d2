/*
 * Loads the services filed under the session's user id and shows them as a list of cards. ngOnInit
 * starts one request without a loader, and its records land in items, which the template reads.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ServiceRecord, recordsOf } from '../../providers/directory/records';
import { MsgProvider } from '../../providers/msg/msg';
import { Session } from '../../providers/session/session';

/** The signed-in provider's own services, as customers see them. */
@Component({
  selector: 'page-service',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent],
  templateUrl: './service.html',
  styleUrl: './service.scss',
})
export class ServicePage implements OnInit {
  private readonly msg = inject(MsgProvider);
  private readonly session = inject(Session);

  protected readonly items = signal<ServiceRecord[]>([]);

  /**
   * The promise is dropped on purpose: ListServices catches its own errors, so nothing can reject
   * unhandled.
   */
  ngOnInit(): void {
    void this.ListServices();
  }

  /** Silent: a failure leaves the card empty. */
  protected async ListServices(): Promise<void> {
    try {
      // Without a signed-in user the id is null and the request goes out with an empty string. The
      // await sits inside the try, so a rejected request and an error while reading the reply both
      // end in the catch, before items is touched.
      this.items.set(recordsOf<ServiceRecord>(await this.msg.doctorservicebyid(this.session.userId() ?? '')));
    } catch {
      console.log('services unavailable');
    }
  }
}

/*
 * Lists the services filed under the signed-in user's id. The request starts once, when the page
 * is initialised, and the list is filled only if it succeeds.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { Directory } from '../../providers/directory/directory';
import { ServiceRecord } from '../../providers/directory/records';
import { Session } from '../../providers/session/session';
import { Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

/** The signed-in provider's own services, as customers see them. */
@Component({
  selector: 'page-service',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, PAGE_TITLE, IonContent, IonCard, IonCardContent],
  templateUrl: './service.html',
  styleUrl: './service.scss',
})
export class ServicePage implements OnInit {
  private readonly directory = inject(Directory);
  private readonly session = inject(Session);
  private readonly ui = inject(Ui);

  protected readonly items = signal<ServiceRecord[]>([]);

  ngOnInit(): void {
    void this.ListServices();
  }

  /** Silent: a failure leaves the card empty. */
  protected async ListServices(): Promise<void> {
    // Runs through quietly rather than behindLoader, with a text naming what is unavailable. A
    // missing user id is sent as an empty string, so the request is made even when nobody is
    // signed in.
    const outcome = await this.ui.quietly(
      () => this.directory.doctorservicebyid(this.session.userId() ?? ''),
      'services unavailable',
    );
    // The list starts empty and is replaced as a whole, so there is no half-filled state to
    // handle.
    if (outcome.ok) this.items.set(outcome.reply);
  }
}

/*
 * Offers three ways into the app, each a single navigation made through openRoot.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { injectPageNav } from '../../app/page-nav';

/** The start screen: enter as a buyer, as an artist, or as a guest. */
@Component({
  selector: 'page-main',
  imports: [IonContent, IonList, IonItem, IonButton],
  templateUrl: './main.html',
  styleUrl: './main.scss',
})
export class MainPage {
  private readonly nav = injectPageNav();

  protected LoginPage(): void {
    this.nav.openRoot('LoginPage');
  }

  protected ArtistLoginPage(): void {
    this.nav.openRoot('ArtistLoginPage');
  }

  /**
   * The guest's way in: it goes straight to HomePage, the same target a completed buyer sign-in
   * reaches, and leaves the session alone.
   */
  protected GoToCart(): void {
    this.nav.openRoot('HomePage');
  }
}

/*
 * Draws the frame of an app, a side menu and a navigation stack, and puts a single page into the
 * stack once the frame has rendered. The bench times the moment `shell-page ion-button.hydrated`
 * becomes visible, so the page's selector and its button must stay findable by that query.
 */
import { Component, afterNextRender, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The bench's yardstick: the least of our stack that shows a page with a header and a button. */
@Component({
  selector: 'shell-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Qirvana</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><ion-button>الرئيسية</ion-button></ion-content>
  `,
})
export class ShellPage {}

/**
 * The menu's `contentId` has to match the `id` of the `ion-nav`, which is how the menu finds its
 * main content.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonNav],
  template: `
    <ion-app>
      <ion-menu side="start" contentId="main-content">
        <ion-content><p>أهلا وسهلا بك</p></ion-content>
      </ion-menu>
      <ion-nav id="main-content" [swipeGesture]="false"></ion-nav>
    </ion-app>
  `,
})
export class ShellApp {
  private readonly nav = viewChild.required(IonNav);

  /**
   * A required view query throws if read before the view exists, so the root page waits for the
   * first render.
   */
  constructor() {
    afterNextRender(() => void this.nav().setRoot(ShellPage));
  }
}

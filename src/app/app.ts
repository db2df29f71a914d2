/*
 * Root component of the app: it picks the first page, brings up the platform services and answers
 * the side menu's taps. Start-up runs as a chain of promises begun in the constructor: the root
 * page is placed once the view is drawn, then, with the platform ready too, the splash is lifted
 * and push notices are started. After that, control comes from the menu, whose entries name the
 * methods to run, and these open pages through a `PageNav` over the one page stack.
 */
import { Component, Type, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { MenuName } from './control-names';
import { Icon } from './icon';
import { MsgProvider } from '../providers/msg/msg';
import { HardwareBack } from '../providers/platform/back-button';
import { SystemBrowser } from '../providers/platform/browser';
import { PushService } from '../providers/platform/push';
import { SystemUiService } from '../providers/platform/system-ui';
import { ARTIST_ROLE, BUYER_ROLE, Session, injectSessionSignals } from '../providers/session/session';
import { APP_SETTINGS } from '../providers/settings/settings';
import { HomePage } from '../pages/home/home';
import { PAGE_STACK } from './page-focus';
import { PageNav } from './page-nav';
import { loadPage } from './pages';
import { MenuEntry, MenuShown, SIDE_MENU } from './side-menu';
import { installTestHooks } from './test-hooks';

@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonMenu,
    MenuName,
    IonContent,
    IonList,
    IonItem,
    Icon,
    IonLabel,
    IonMenuToggle,
    IonFooter,
    PAGE_STACK,
  ],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class MyApp {
  // The data service comes first: its start-up position request goes out before anything else.
  private readonly msg = inject(MsgProvider);
  private readonly session = inject(Session);
  private readonly platform = inject(Platform);
  private readonly push = inject(PushService);
  private readonly systemUi = inject(SystemUiService);
  private readonly browser = inject(SystemBrowser);
  private readonly settings = inject(APP_SETTINGS);
  private readonly hardwareBack = inject(HardwareBack);
  /**
   * A required query throws when read before the view is drawn, so code that runs during start-up
   * has to wait for `viewReady` first.
   */
  private readonly nav = viewChild.required(IonNav);

  protected rootPage?: Type<unknown>;
  /**
   * Made in a field initializer because `afterNextRender` needs the injection context, which is
   * gone once `chooseRoot` has awaited something.
   */
  private readonly viewReady = new Promise<void>((resolve) => afterNextRender(() => resolve()));
  /** Re-read for the app's life. */
  private readonly signedIn = injectSessionSignals();
  /**
   * These are signals, so the menu rows that `isShown` decides on follow a sign-in or sign-out
   * without a reload.
   */
  protected readonly userapp = this.signedIn.userapp;
  protected readonly userdisplayname = this.signedIn.userdisplayname;
  protected readonly userRegType = this.signedIn.userRegType;
  protected readonly menu = SIDE_MENU;
  /** The menu's body is not part of the first screen: it is drawn when the browser is first idle, or sooner if opened. */
  protected readonly menuWanted = signal(false);

  constructor() {
    // The catch makes `rootChosen` fulfil even when the page could not be loaded, so the splash is
    // still lifted in that case.
    const rootChosen = this.chooseRoot().catch((err) => console.error('no root page', err));
    // The root is chosen before the platform steps: the splash must not lift on an empty screen while the start
    // page is still loading (it is loaded on demand).
    void Promise.all([rootChosen, this.platform.ready()]).then(() => this.platformReady());
    // Does not wait for the platform, only for the root.
    void rootChosen.then(() => this.hardwareBack.start(this.nav()));
    // The hooks get a function, not a `PageNav`: the stack cannot be read yet while the
    // constructor runs.
    if (this.settings.testHooks) installTestHooks(() => this.pageNav(), this.push, rootChosen);
  }

  /**
   * A signed-in user starts on the feed, anyone else on `MainPage`. The page is requested before
   * the wait for the view, so loading and first drawing overlap.
   */
  private async chooseRoot(): Promise<void> {
    // The feed comes with the first download; the start screen is loaded on demand.
    this.rootPage = this.session.isSignedIn() ? HomePage : await loadPage('MainPage');
    await this.viewReady;
    await this.nav().setRoot(this.rootPage);
  }

  /**
   * The steps run in order, and a failure of the status bar or the splash is only logged, so
   * neither keeps the later steps from running.
   */
  private async platformReady(): Promise<void> {
    await this.systemUi.styleStatusBar('#F99C1E').catch((err) => console.log('status bar', err));
    await this.systemUi.hideSplash().catch((err) => console.log('splash', err));
    void this.push.subscribe('all').catch(() => undefined);
    // Android asks one permission at a time and refuses a second at once: the notice permission waits for the
    // start-up position's.
    await this.msg.located;
    this.push.start({
      token: (token) => this.registerToken(token),
      notice: (_notice, tapped) => console.log(tapped ? 'Received in background' : 'Received in foreground'),
    });
  }

  /**
   * The token is remembered in the session whether or not someone is signed in, and without
   * waiting for `AddDevices`, whose failure is ignored. With no user id, nothing is sent.
   */
  private registerToken(token: string): void {
    const userid = this.session.userId();
    if (userid !== null) this.msg.AddDevices(token, userid).catch(() => undefined);
    this.session.rememberPushToken(token);
  }

  /**
   * There is no default case: with strict type checks, a new `MenuShown` value without a case here
   * fails to compile.
   */
  protected isShown(shown: MenuShown): boolean {
    switch (shown) {
      case 'always':
        return true;
      case 'artist':
        return this.userRegType() === ARTIST_ROLE;
      case 'guest':
        return this.userapp() === null;
      case 'signedIn':
        return this.userapp() !== null;
    }
  }

  /**
   * `tap` holds a method name: an entry with "BankPage" runs `BankPage()`. Renaming one of the
   * methods below therefore means changing its menu entry too.
   */
  protected choose(entry: MenuEntry): void {
    this[entry.tap]();
  }

  /**
   * Built anew for each call, so the stack is read at the time of the tap. `open` and `openRoot`
   * log a page that fails to load instead of rejecting, which is why their callers await nothing.
   */
  private pageNav(): PageNav {
    return new PageNav(this.nav(), loadPage);
  }

  protected HomePage(): void {
    this.pageNav().openRoot('HomePage');
  }
  protected ProfilePage(): void {
    // Only the buyer role gets `ProfilePage`; every other value, a missing role included, leads to
    // `CProfilePage`.
    this.pageNav().open(this.userRegType() === BUYER_ROLE ? 'ProfilePage' : 'CProfilePage');
  }
  protected AddPicturePage(): void {
    this.pageNav().open('AddPicturePage');
  }
  protected MyPicturesPage(): void {
    this.pageNav().open('MyPicturesPage');
  }
  protected AboutPage(): void {
    this.pageNav().open('AboutPage');
  }
  protected RolesPage(): void {
    this.pageNav().open('RolesPage');
  }
  protected BankPage(): void {
    this.pageNav().open('BankPage');
  }
  protected ComisionPage(): void {
    this.pageNav().open('ComisionPage');
  }
  protected AllArtistPage(): void {
    this.pageNav().open('AllArtistPage');
  }
  protected FavPage(): void {
    // The page's name differs from the method's, which is the one a menu entry uses.
    this.pageNav().open('FavoritePage');
  }
  protected AddSupportPage(): void {
    this.pageNav().open('AddSupportPage');
  }
  protected MainPage(): void {
    this.pageNav().openRoot('MainPage');
  }

  /**
   * The session is ended before the page opens, so the new root is built for a guest. It is the
   * feed, not the `MainPage` that a signed-out start shows.
   */
  protected Logout(): void {
    this.session.signOut();
    this.pageNav().openRoot('HomePage');
  }

  protected openFacebookPage(address: string): void {
    this.browser.openFacebookPage(address);
  }

  /**
   * Takes no argument, as `choose` passes none; the address comes from the settings.
   */
  protected designerSite(): void {
    this.openFacebookPage(this.settings.DesignerSite);
  }
}

/*
 * Both tab pages have empty bodies: they share one template and one import list, and take their
 * behaviour from `TabFrame`. What sets them apart is the selector and the tab list given to
 * `frameTabs`, whose result each component provides for itself.
 */
import { Component } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { Icon } from '../../app/icon';
import { PAGE_STACK } from '../../app/page-focus';
import { Tabs } from '../../app/ionic-elements';
import { TabButtonFocus, TabFrame, TabSpec, frameTabs } from './tab-frame';

/**
 * The list serves `tabs.html`, which both pages use, so an element added to that template has to
 * be added here, or neither page resolves it.
 */
const FRAME_IMPORTS = [Tabs, IonTab, PAGE_STACK, IonTabBar, IonTabButton, TabButtonFocus, Icon, IonLabel];
/**
 * One shared object keeps the account tab the same in both frames; each list places it last.
 */
const ACCOUNT_TAB: TabSpec = { tab: 'account', title: 'حسابي', icon: 'person-outline', root: 'ContactPage' };

/** Feed, my requests, the map and the account tab. */
@Component({
  selector: 'page-tabs',
  imports: FRAME_IMPORTS,
  templateUrl: './tabs.html',
  providers: frameTabs([
    { tab: 'home', title: 'الرئيسية', icon: 'home-outline', root: 'HomePage' },
    { tab: 'requests', title: 'طلباتي', icon: 'chatbubbles-outline', root: 'UserConsultsPage' },
    // made with the frame, so that its section list loads once, at creation
    { tab: 'map', title: 'الخريطة', icon: 'location-outline', root: 'FreelancerPage', madeWithFrame: true },
    ACCOUNT_TAB,
  ]),
})
export class TabsPage extends TabFrame {}

/** The user's consultations and the account tab. */
@Component({
  selector: 'page-consult-tabs',
  imports: FRAME_IMPORTS,
  templateUrl: './tabs.html',
  providers: frameTabs([
    { tab: 'consults', title: 'استشاراتي', icon: 'chatbubbles-outline', root: 'UserConsultsPage' },
    ACCOUNT_TAB,
  ]),
})
export class ConsultTabsPage extends TabFrame {}

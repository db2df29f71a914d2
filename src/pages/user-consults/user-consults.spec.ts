/*
 * Mounts the requests page inside hand-made ion-tabs and ion-tab elements and counts the list
 * requests it sends. The message provider is a stub that raises a shared counter and answers with
 * an empty list, so the expectations compare counts rather than rendered rows.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { MsgProvider } from '../../providers/msg/msg';
import { Ui } from '../../providers/ui/ui';
import { UserConsultsPage } from './user-consults';

describe('the requests list inside a tab frame', () => {
  let asked: number;
  let tabs: HTMLElement;

  // Resets the counter, then builds the page and moves its host element under a tab with the given
  // name, so the page's surroundings in the DOM can be looked up from the host.
  async function mountInTab(tabName: string) {
    asked = 0;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: IonNav, useValue: {} },
        { provide: Ui, useValue: { loader: () => ({ dismiss: () => Promise.resolve() }) } },
        { provide: MsgProvider, useValue: { allcounselting: () => (asked++, Promise.resolve([])) } },
      ],
    });
    tabs = document.createElement('ion-tabs');
    const tab = document.createElement('ion-tab');
    tab.setAttribute('tab', tabName);
    tabs.append(tab);
    document.body.append(tabs);
    const fixture = TestBed.createComponent(UserConsultsPage);
    tab.append(fixture.nativeElement);
    await fixture.whenStable();
    return fixture;
  }

  // Imitates the tab change event, with the tab's name in detail. It does not bubble, so it is
  // dispatched on the ion-tabs element itself.
  const choose = (tab: string) => tabs.dispatchEvent(new CustomEvent('ionTabsDidChange', { detail: { tab } }));

  // The wrapper was added to the document body by hand, so it is removed by hand.
  afterEach(() => tabs.remove());

  // The counter runs through the whole test: it should read 0 after 'map', 1 after 'requests', and
  // stay at 1 once the page is hidden or destroyed.
  it('reloads when its own tab is chosen again while it is the page shown, and only then', async () => {
    const fixture = await mountInTab('requests');
    choose('map');
    expect(asked).toBe(0);
    choose('requests');
    expect(asked).toBe(1);
    // Covered by a request page of its stack: the tab shows that page, not the list.
    fixture.nativeElement.classList.add('ion-page-hidden');
    choose('requests');
    expect(asked).toBe(1);
    fixture.destroy();
    choose('requests');
    expect(asked).toBe(1);
  });
});

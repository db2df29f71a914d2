/*
 * Renders the provider page with stubbed services and checks what its booking buttons pass to
 * navigation. The stubbed service list resolves with two entries, the page draws a button for
 * each, and a spy on push records the parameters instead of opening a page.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../app/ionic';
import { IonNav } from '@ionic/angular/ion-nav';
import { PAGE_LOADER, PageNav } from '../../app/page-nav';
import { ProviderRecord } from '../../providers/directory/records';
import { MsgProvider } from '../../providers/msg/msg';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../providers/settings/settings';
import { CounselorsPage } from './counselors';

/**
 * Holds just a few of the record's fields, hence the cast through unknown.
 */
const PROVIDER = {
  ID: '5',
  Name: 'د. سالم',
  PayType: '1',
  Lat: '',
  Notes: '',
  Opening: '',
} as unknown as ProviderRecord;
/**
 * One entry has string ids and the other numeric ones, so the test also shows that ids are passed
 * on unconverted. The DoctorId values 9 and 11 differ from the provider's 5, so a mix-up would be
 * noticed.
 */
const SERVICES = [
  { ID: '31', Title: 'استشارة', Price: '10', HoursNo: '1', DoctorId: '9' },
  { ID: 32, Title: 'متابعة', Price: 5, HoursNo: 2, DoctorId: 11 },
];

describe('provider profile booking', () => {
  // The spy sits on the prototype that all PageNav instances share, so it has to be removed after
  // the test.
  afterEach(() => vi.restoreAllMocks());

  it('books each service with the same provider and its own service and account ids', async () => {
    const push = vi.spyOn(PageNav.prototype, 'push').mockResolvedValue();
    // The detail request rejects on purpose: the buttons must work from the service list and the
    // data input alone.
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        { provide: IonNav, useValue: {} },
        { provide: PAGE_LOADER, useValue: () => Promise.reject(new Error('no pages here')) },
        { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
        {
          provide: MsgProvider,
          useValue: { doctorservicebyid: () => Promise.resolve(SERVICES), getcoffeedetail: () => Promise.reject() },
        },
      ],
    });
    const fixture = TestBed.createComponent(CounselorsPage);
    fixture.componentRef.setInput('id', '5');
    fixture.componentRef.setInput('data', PROVIDER);
    fixture.detectChanges();
    // Promise callbacks run before the next timer, so the stubbed replies have been handled when
    // this resolves; the second detectChanges then draws them.
    await new Promise((settled) => setTimeout(settled));
    fixture.detectChanges();

    const buttons = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('.service ion-button'),
    ] as HTMLElement[];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['احجز', 'احجز']);
    // Clicked in reverse order, so each button has to carry its own service and not rely on
    // position or on an earlier click.
    buttons[1].click();
    buttons[0].click();
    expect(push.mock.calls).toEqual([
      ['ResirvePage', { did: '5', sid: 32, data: PROVIDER, DoctorId: 11 }],
      ['ResirvePage', { did: '5', sid: '31', data: PROVIDER, DoctorId: '9' }],
    ]);
    // toEqual would accept a copy with equal fields; toBe requires the very object that was set as
    // input.
    expect(push.mock.calls[0][1]!['data']).toBe(PROVIDER);
  });
});

/*
 * Checks that the page's subscription to picked places lasts as long as the page does. The event
 * bus stays real and only its subscribe method is wrapped, so a published place still reaches the
 * page while the stop function can be watched.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../app/ionic';
import { PAGE_LOADER } from '../../app/page-nav';
import { EventBus } from '../../providers/events/event-bus';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../providers/settings/settings';
import { ResirvePage } from './resirve';

describe('ResirvePage', () => {
  it('listens to picked places from its creation until it is destroyed', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonic({ useSetInputAPI: true }),
        { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
        { provide: PAGE_LOADER, useValue: () => Promise.reject(new Error('no pages here')) },
      ],
    });
    const bus = TestBed.inject(EventBus);
    const stops: ReturnType<typeof vi.fn>[] = [];
    // Bound before the spy takes over; calling bus.subscribe inside the mock would re-enter the
    // mock without end.
    const subscribe = bus.subscribe.bind(bus);
    vi.spyOn(bus, 'subscribe').mockImplementation((topic, listener) => {
      // The wrapper records the call and still performs the real unsubscription.
      const stop = vi.fn(subscribe(topic, listener));
      stops.push(stop);
      return stop;
    });
    // The spy must already be in place, because the page subscribes in its constructor.
    const fixture = TestBed.createComponent(ResirvePage);
    expect(vi.mocked(bus.subscribe).mock.calls.map(([topic]) => topic)).toEqual(['from:success']);
    bus.publish('from:success', 'شارع 1، مسقط', 23.5, 58.4);
    fixture.detectChanges();
    expect((fixture.componentInstance as unknown as { picked(): unknown }).picked()).toEqual({
      text: 'شارع 1، مسقط',
      lat: 23.5,
      lng: 58.4,
    });
    expect(stops[0]).not.toHaveBeenCalled();
    fixture.destroy();
    expect(stops[0]).toHaveBeenCalledOnce();
  });
});

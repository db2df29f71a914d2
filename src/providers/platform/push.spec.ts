/*
 * Runs `NativePushService` against a fake messaging plugin, which reaches it through the
 * `MESSAGING` token. The fake writes each request to `asked`, so a test can compare their order,
 * and keeps the listeners so that `fire` can play the plugin's events. What the service passes on
 * collects in the recorder's `heard`. Because `start` returns nothing to wait for, the tests call
 * `settle` before they look at either list.
 */
import { TestBed } from '@angular/core/testing';
import { MESSAGING, NativePushService, PushHandlers } from './push';

/** A messaging plugin that records what is asked of it and lets the test fire its events. */
function fakeMessaging(permission: string, token: Promise<{ token: string }> = Promise.resolve({ token: 'first' })) {
  const asked: string[] = [];
  const listeners = new Map<string, (event: never) => void>();
  const plugin = {
    // `void` drops the new length that `push` returns, so the promise resolves with nothing.
    subscribeToTopic: async ({ topic }: { topic: string }) => void asked.push(`topic ${topic}`),
    requestPermissions: async () => (asked.push('permission'), { receive: permission }),
    getToken: () => (asked.push('token'), token),
    addListener: async (name: string, listener: (event: never) => void) => {
      asked.push(`listen ${name}`);
      listeners.set(name, listener);
      return { remove: async () => undefined };
    },
  };
  const fire = (name: string, event: object) => listeners.get(name)?.(event as never);
  return { plugin, asked, fire };
}

function service(plugin: object): NativePushService {
  // The plugin comes wrapped in an object, the shape `MESSAGING` promises; the service takes
  // `plugin` out of it.
  TestBed.configureTestingModule({
    providers: [NativePushService, { provide: MESSAGING, useValue: async () => ({ plugin }) }],
  });
  return TestBed.inject(NativePushService);
}

function recorder(): PushHandlers & { heard: unknown[][] } {
  const heard: unknown[][] = [];
  return { heard, token: (t) => heard.push(['token', t]), notice: (n, tapped) => heard.push(['notice', n, tapped]) };
}

/**
 * A timer fires only after the promise steps already queued have run, and with this fake the whole
 * registration consists of such steps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('NativePushService', () => {
  it('subscribes to the topic through the messaging service', async () => {
    const { plugin, asked } = fakeMessaging('granted');
    await service(plugin).subscribe('all');
    expect(asked).toEqual(['topic all']);
  });

  it('asks for the token, then listens for notices and new tokens', async () => {
    const { plugin, asked, fire } = fakeMessaging('granted');
    const handlers = recorder();
    service(plugin).start(handlers);
    await settle();
    expect(asked).toEqual([
      'permission',
      'token',
      'listen notificationReceived',
      'listen notificationActionPerformed',
      'listen tokenReceived',
    ]);
    fire('notificationReceived', { notification: { id: 'a' } });
    fire('notificationActionPerformed', { actionId: 'tap', notification: { id: 'b' } });
    // the plugin hands a new listener the token it already gave; only a new one counts
    fire('tokenReceived', { token: 'first' });
    // "second" differs from the last token handed over, so it is passed on and becomes the last
    // one. The repeat on the next line is then equal to it and is dropped, which leaves one
    // "second" in `heard`.
    fire('tokenReceived', { token: 'second' });
    fire('tokenReceived', { token: 'second' });
    expect(handlers.heard).toEqual([
      ['token', 'first'],
      ['notice', { id: 'a' }, false],
      ['notice', { id: 'b' }, true],
      ['token', 'second'],
    ]);
  });

  it('asks for nothing more when notices are not allowed, and survives a token that never comes', async () => {
    const denied = fakeMessaging('denied');
    service(denied.plugin).start(recorder());
    await settle();
    expect(denied.asked).toEqual(['permission']);

    // The test module cannot be configured again once a service was injected from it, so it is
    // reset before the second `service` call.
    TestBed.resetTestingModule();
    const failing = fakeMessaging('granted', Promise.reject(new Error('no play services')));
    const handlers = recorder();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service(failing.plugin).start(handlers);
    await settle();
    expect(handlers.heard).toEqual([]);
    // The token request is not awaited during registration, so its failure is only logged and the
    // listeners are still added. A token that arrives later can therefore still be heard.
    expect(failing.asked).toContain('listen tokenReceived');
    expect(log).toHaveBeenCalledWith('no push token', expect.any(Error));
    log.mockRestore();
  });
});

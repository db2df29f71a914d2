import { Injectable, InjectionToken, inject } from '@angular/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { Capacitor } from '@capacitor/core';

export interface PushHandlers {
  /** The first token and every new one. */
  token(token: string): void;
  /** `tapped`: the notice opened the app. */
  notice(notice: unknown, tapped: boolean): void;
}

/** Push notices. The shell subscribes to a topic and hands over its handlers once. */
export abstract class PushService {
  abstract subscribe(topic: string): Promise<void>;
  abstract start(handlers: PushHandlers): void;
}

type Messaging = Pick<FirebaseMessagingPlugin, 'subscribeToTopic' | 'requestPermissions' | 'getToken' | 'addListener'>;

/**
 * The messaging plugin, loaded on the phone only, so that the web download does not carry it. It comes inside an
 * object: a plugin answers every property, `then` too, so a promise resolved with the plugin itself waits on it forever.
 */
export const MESSAGING = new InjectionToken<() => Promise<{ plugin: Messaging }>>('messaging plugin', {
  factory: () => () => import('@capacitor-firebase/messaging').then((m) => ({ plugin: m.FirebaseMessaging })),
});

/** On the phone: the messaging service's topics, tokens and notices. */
@Injectable()
export class NativePushService extends PushService {
  private readonly messaging = inject(MESSAGING);
  // Loaded once: the topic, asked for first, then reaches the plugin before the permission and the token.
  private loaded?: Promise<{ plugin: Messaging }>;

  private load(): Promise<{ plugin: Messaging }> {
    return (this.loaded ??= this.messaging());
  }

  async subscribe(topic: string): Promise<void> {
    const { plugin } = await this.load();
    await plugin.subscribeToTopic({ topic });
  }

  start(handlers: PushHandlers): void {
    void this.register(handlers).catch((err) => console.log('push unavailable', err));
  }

  private async register(handlers: PushHandlers): Promise<void> {
    const { plugin } = await this.load();
    const { receive } = await plugin.requestPermissions();
    if (receive !== 'granted') return;
    // The plugin also hands the current token to a new token listener (on iOS at every start): only a new one counts.
    let last: string | undefined;
    const handOver = (token: string) => {
      if (token === last) return;
      last = token;
      handlers.token(token);
    };
    void plugin
      .getToken()
      .then(({ token }) => handOver(token))
      .catch((err) => console.log('no push token', err));
    await plugin.addListener('notificationReceived', ({ notification }) => handlers.notice(notification, false));
    await plugin.addListener('notificationActionPerformed', ({ notification }) => handlers.notice(notification, true));
    await plugin.addListener('tokenReceived', ({ token }) => handOver(token));
  }
}

/** In a browser there is no push service: tokens arrive only through `deliverToken` (tests, demos). */
@Injectable()
export class BrowserPushService extends PushService {
  private handlers?: PushHandlers;
  private pending: string[] = [];
  /** The topics the shell asked for, for tests to read. */
  readonly topics: string[] = [];

  async subscribe(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  start(handlers: PushHandlers): void {
    this.handlers = handlers;
    for (const token of this.pending.splice(0)) handlers.token(token);
  }

  deliverToken(token: string): void {
    if (this.handlers) this.handlers.token(token);
    else this.pending.push(token);
  }
}

export function providePush() {
  return {
    provide: PushService,
    useClass: Capacitor.isNativePlatform() ? NativePushService : BrowserPushService,
  };
}

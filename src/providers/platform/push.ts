import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

export interface PushHandlers {
  /** The first token and every refreshed one. */
  token(token: string): void;
  /** `tapped`: the notice opened the app. */
  notice(notice: unknown, tapped: boolean): void;
}

/** Push notices. The shell subscribes to a topic and hands over its handlers once. */
export abstract class PushService {
  abstract subscribe(topic: string): Promise<void>;
  abstract start(handlers: PushHandlers): void;
}

/** On the phone: the platform's push registration. */
@Injectable()
export class NativePushService extends PushService {
  async subscribe(topic: string): Promise<void> {
    // Topics are kept by the messaging service's own plugin; the registration below is all this layer does.
    console.log('push topic', topic);
  }

  start(handlers: PushHandlers): void {
    void PushNotifications.addListener('registration', ({ value }) => handlers.token(value));
    void PushNotifications.addListener('registrationError', (err) => console.log('push registration failed', err));
    void PushNotifications.addListener('pushNotificationReceived', (n) => handlers.notice(n, false));
    void PushNotifications.addListener('pushNotificationActionPerformed', (a) => handlers.notice(a.notification, true));
    PushNotifications.requestPermissions()
      .then((p) => (p.receive === 'granted' ? PushNotifications.register() : undefined))
      .catch((err) => console.log('push unavailable', err));
  }
}

/** In a browser there is no push service: tokens arrive only through `deliverToken` (tests, demos). */
@Injectable()
export class BrowserPushService extends PushService {
  private handlers?: PushHandlers;
  private pending: string[] = [];

  async subscribe(): Promise<void> {}

  start(handlers: PushHandlers): void {
    this.handlers = handlers;
    for (const token of this.pending.splice(0)) handlers.token(token);
  }

  deliverToken(token: string): void {
    if (this.handlers) this.handlers.token(token);
    else this.pending.push(token);
  }

  deliverNotice(notice: unknown, tapped = false): void {
    this.handlers?.notice(notice, tapped);
  }
}

export function providePush() {
  return {
    provide: PushService,
    useClass: Capacitor.isNativePlatform() ? NativePushService : BrowserPushService,
  };
}

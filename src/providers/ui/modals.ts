import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import type { ModalController } from '@ionic/angular/modal-controller';

/** Ionic's modal controller, loaded with the first modal: the first screen shows none. */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<ModalController>;

  private load(): Promise<ModalController> {
    // The controller has no root provider: a child injector makes it; pages shown in its modals
    // still get the root `Modals`.
    return (this.controller ??= import('@ionic/angular/modal-controller').then((m) =>
      createEnvironmentInjector([m.ModalController], this.injector).get(m.ModalController),
    ));
  }

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.load()).create(options);
  }

  /** Closes the top modal; refuses when none is open. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    return (await this.load()).dismiss(data, role);
  }
}

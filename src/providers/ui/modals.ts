import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

type ModalOptions = Parameters<ModalController['create']>[0];

/** Ionic's modal controller, loaded with the first modal: the first screen shows none. */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<ModalController>;

  private load(): Promise<ModalController> {
    // Pages shown in a modal inject `Modals` again; the controller's own injector only serves its modals.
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

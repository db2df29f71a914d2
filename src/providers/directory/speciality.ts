/*
 * Posts the speciality and sub-speciality picked by the user, together with the id held by the
 * session, while the loader runs, then shows the reply's message as a toast.
 */
import { Injectable, inject } from '@angular/core';
import { Requester } from '../msg/request';
import { Session } from '../session/session';
import { Ui } from '../ui/ui';
import { messageOf, statusOf } from '../session/status-reply';
import { textOf } from '../ui/value-text';

/** Sends the signed-in provider's speciality; the server's message shows whether it accepted or refused. */
@Injectable({ providedIn: 'root' })
export class SpecialitySave {
  private readonly requester = inject(Requester);
  private readonly session = inject(Session);
  private readonly ui = inject(Ui);

  async initializeItems(cat: unknown, subcat: unknown): Promise<void> {
    // statusOf runs inside the callback, so outcome.reply is already the status and not the raw
    // reply. A missing user id goes out as empty text.
    const outcome = await this.ui.behindLoader(() =>
      this.requester
        .queryPost(
          this.requester.legacyApi,
          'editMandoobSpec.aspx',
          [
            ['id', this.session.userId() ?? ''],
            ['cat', textOf(cat)],
            ['subcat', textOf(subcat)],
          ],
          '',
        )
        .then(statusOf),
    );
    // Not awaited: the method finishes without waiting for the toast.
    if (outcome.ok) void this.ui.toast(messageOf(outcome.reply));
  }
}

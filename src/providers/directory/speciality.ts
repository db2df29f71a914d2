/*
 * Posts the two chosen values through `Workspace` and shows the reply's message as a toast.
 */
import { Injectable, inject } from '@angular/core';
import { Ui } from '../ui/ui';
import { messageOf } from '../session/status-reply';
import { Workspace } from '../workspace/workspace';
import { textOf } from '../ui/value-text';

/** Sends the signed-in provider's speciality; the server's message shows whether it accepted or refused. */
@Injectable({ providedIn: 'root' })
export class SpecialitySave {
  private readonly workspace = inject(Workspace);
  private readonly ui = inject(Ui);

  async initializeItems(cat: unknown, subcat: unknown): Promise<void> {
    const outcome = await this.workspace.send('editMandoobSpec.aspx', [
      ['cat', textOf(cat)],
      ['subcat', textOf(subcat)],
    ]);
    // A failed send shows no toast from here. The toast is not awaited, so the returned promise
    // doesn't wait for it.
    if (outcome.ok) void this.ui.toast(messageOf(outcome.reply));
  }
}

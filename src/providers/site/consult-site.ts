import { Injectable, inject } from '@angular/core';
import { Requester } from '../msg/request';
import { QueryPairs } from '../msg/query-encoding';
import { Session } from '../session/session';
import { CHECK_INPUT, Outcome, PLEASE_WAIT, Ui } from '../ui/ui';

/** Sends the consultation-site forms: the user's id first, behind the site loader, a failure as a check-input toast. */
@Injectable({ providedIn: 'root' })
export class ConsultSite {
  private readonly requester = inject(Requester);
  private readonly session = inject(Session);
  private readonly ui = inject(Ui);

  send(route: string, fields: QueryPairs): Promise<Outcome<unknown>> {
    return this.ui.behindLoader(
      () => this.requester.sitePost(route, [['user_id', this.session.userId() ?? ''], ...fields]),
      CHECK_INPUT,
      PLEASE_WAIT,
    );
  }
}

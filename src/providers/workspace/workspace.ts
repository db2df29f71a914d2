import { Injectable, inject } from '@angular/core';
import { Requester, photoBody } from '../msg/request';
import { QueryPairs } from '../msg/query-encoding';
import { Session } from '../session/session';
import { statusOf } from '../session/status-reply';
import { Outcome, Ui } from '../ui/ui';

/**
 * The provider workspace's form sends to the legacy host: the signed-in id first, the fields in the query,
 * behind the loader. The password, speciality and document photo forms read element [0] of the reply;
 * a reply without one fails like a reply that is not JSON.
 */
@Injectable({ providedIn: 'root' })
export class Workspace {
  private readonly requester = inject(Requester);
  private readonly session = inject(Session);
  private readonly ui = inject(Ui);

  /** An empty form body. */
  send(path: string, fields: QueryPairs): Promise<Outcome<Record<string, unknown>>> {
    return this.ui.behindLoader(() => this.post(path, fields, '').then(statusOf));
  }

  /** The photo's raw base64 in the body, "base64String=" alone when there is none. */
  sendPhoto(path: string, base64: string): Promise<Outcome<Record<string, unknown>>> {
    return this.ui.behindLoader(() => this.post(path, [], photoBody(base64)).then(statusOf));
  }

  /** The account data; any JSON reply is taken, a refusal included. */
  editMandoobApi(fields: QueryPairs): Promise<unknown> {
    return this.post('editMandoobApi.aspx', fields, '');
  }

  private post(path: string, fields: QueryPairs, body: string): Promise<unknown> {
    return this.requester.queryPost(
      this.requester.legacyApi,
      path,
      [['id', this.session.userId() ?? ''], ...fields],
      body,
    );
  }
}

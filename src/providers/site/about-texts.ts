import { Injectable, inject } from '@angular/core';
import { resultOf } from '../msg/list-reply';
import { Requester } from '../msg/request';

/** The information pages' texts on the product server. */
@Injectable({ providedIn: 'root' })
export class AboutTexts {
  private readonly requester = inject(Requester);

  /** The elements of the `result` list as they came; a reply without one holds none. */
  GetAboutPage(id: number): Promise<unknown[]> {
    return this.requester.get(this.requester.urlservice, 'GetAboutPage', [['ID', String(id)]]).then(resultOf);
  }
}

import { Injectable, WritableSignal, inject } from '@angular/core';
import { recordsOf } from '../msg/list-reply';
import { MsgProvider } from '../msg/msg';
import { PLEASE_WAIT, Ui } from '../ui/ui';

/** One choice of a painting attribute (lists "1" material, "2" work surface, "3" status, "4" signature). */
export interface OptionRecord {
  ID: string | number;
  Title: string;
}

/** The options of a list reply, in server order; a reply that is not an array holds none. */
function optionsOf(reply: unknown): OptionRecord[] {
  return recordsOf<OptionRecord>(reply);
}

/** The four attribute lists as the painting form and the filter offer them, with each select's first entry ("0"). */
export const ATTRIBUTE_LISTS = [
  { list: '1', label: 'الخامات', first: 'جميع الخامات' },
  { list: '2', label: 'تم تنفيذ العمل على', first: 'اختر التنفيذ' },
  { list: '3', label: 'الحالة', first: 'اختر الحالة' },
  { list: '4', label: 'التوقيع', first: 'اختر التوقيع' },
] as const;

/** Fills the attribute selects of the painting filter and the painting forms. */
@Injectable({ providedIn: 'root' })
export class OptionLists {
  private readonly msg = inject(MsgProvider);
  private readonly ui = inject(Ui);

  /** List "1" holds the loader "Please wait..." until it settles; a list that fails keeps its first entry alone. */
  async fill(list: string, options: WritableSignal<OptionRecord[]>): Promise<void> {
    const loader = list === ATTRIBUTE_LISTS[0].list ? this.ui.loader(PLEASE_WAIT) : null;
    const outcome = await this.ui.quietly(() => this.msg.settingslist(list), `option list ${list} unavailable`);
    void loader?.dismiss();
    if (outcome.ok) options.set(optionsOf(outcome.reply));
  }
}

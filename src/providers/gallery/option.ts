import { recordsOf } from '../msg/list-reply';

/** One choice of a painting attribute (lists "1" material, "2" work surface, "3" status, "4" signature). */
export interface OptionRecord {
  ID: string | number;
  Title: string;
}

/** The options of a list reply, in server order; a reply that is not an array holds none. */
export function optionsOf(reply: unknown): OptionRecord[] {
  return recordsOf<OptionRecord>(reply);
}

/** The four attribute lists as the painting form and the filter offer them, with each select's first entry ("0"). */
export const ATTRIBUTE_LISTS = [
  { list: '1', label: 'الخامات', first: 'جميع الخامات' },
  { list: '2', label: 'تم تنفيذ العمل على', first: 'اختر التنفيذ' },
  { list: '3', label: 'الحالة', first: 'اختر الحالة' },
  { list: '4', label: 'التوقيع', first: 'اختر التوقيع' },
] as const;

import { recordsOf } from '../msg/list-reply';
import { Value } from '../msg/value-rules';

/** One rating the user gave to a provider. */
export interface ReviewRecord {
  consult_id: Value;
  /** Full address of the reviewer's picture, used as it comes. */
  user_img: string;
  comment_user_name: string;
  consult_type: string;
  rating: Value;
  comment_content: string;
  [field: string]: unknown;
}

/** Envelope of the ratings list: only `data` is read. */
export interface DataReply {
  data: ReviewRecord[];
  [field: string]: unknown;
}

/** The ratings of a reply; no `data`, or a `data` that is not an array, holds none. */
export function reviewsOf(reply: unknown): ReviewRecord[] {
  const data = reply !== null && typeof reply === 'object' ? (reply as Partial<DataReply>).data : undefined;
  return recordsOf<ReviewRecord>(data);
}

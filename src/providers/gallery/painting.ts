import { Injectable, inject } from '@angular/core';
import { Requester } from '../msg/request';
import { recordsOf } from '../msg/list-reply';
import { Value } from '../msg/value-rules';

/** A painting as the list replies give it; passed on whole and unchanged. */
export interface PaintingRecord {
  ID: Value;
  Title: string;
  Pic: string;
  UserRegName: string;
  UserId: Value;
  UserImage: string;
  ViewNo: Value;
  Price: Value;
  material_type: Value;
  work_type: Value;
  status_type: Value;
  signature_type: Value;
  txt_material_type: string;
  txt_work_type: string;
  txt_status_type: string;
  txt_signature_type: string;
  with_border: Value;
  with_glass: Value;
  dimension_cm: string;
  details: string;
  [field: string]: unknown;
}

/** Identifiers and flags are compared by value: "12" and 12 are one identifier. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The records of a list reply; a reply that is not an array holds none. */
export function paintingsOf(reply: unknown): PaintingRecord[] {
  return recordsOf<PaintingRecord>(reply);
}

/** Picture addresses on the product host. File names go in unencoded, as the records hold them. */
@Injectable({ providedIn: 'root' })
export class ImageUrl {
  private readonly base = `${inject(Requester).productOrigin}/images/news/`;

  full(file: unknown): string {
    return `${this.base}${file ?? ''}`;
  }

  thumb(file: unknown): string {
    return `${this.base}thumb-${file ?? ''}`;
  }

  /** Starts fetching the first screen's pictures at once, before their cards are built; the cards reuse them. */
  preload(addresses: readonly string[]): void {
    for (const address of addresses) new Image().src = address;
  }
}

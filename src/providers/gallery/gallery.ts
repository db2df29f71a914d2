import { Injectable, inject } from '@angular/core';
import { listOrNull, recordsOf } from '../msg/list-reply';
import { CountryRecord, MsgProvider } from '../msg/msg';
import { Requester, photoBody } from '../msg/request';
import { QueryPairs } from '../msg/query-encoding';
import { Value } from '../msg/value-rules';
import { ArtistRecord, artistsOf } from './artist';
import { ArtistListRecord, artistListOf } from './artist-list';
import { PaintingRecord, paintingsOf } from './painting';

/** The gallery's operations whose replies a page reads here, and its writers on the product host. */
@Injectable({ providedIn: 'root' })
export class Gallery {
  private readonly msg = inject(MsgProvider);
  private readonly requester = inject(Requester);

  /** The product site's address, as a shared painting names it. */
  readonly site = this.requester.productOrigin;

  /** A page of paintings; null for a reply that is no list at all, which some pages tell from an empty one. */
  getallpictures(userid: Value, active: Value, page: Value): Promise<PaintingRecord[] | null> {
    return this.msg.getallpictures(userid, active, page).then((reply) => listOrNull<PaintingRecord>(reply));
  }
  paintingsfilter(...query: Parameters<MsgProvider['paintingsfilter']>): Promise<PaintingRecord[]> {
    return this.msg.paintingsfilter(...query).then(paintingsOf);
  }
  getartistbyid(userid: Value): Promise<ArtistRecord[]> {
    return this.msg.getartistbyid(userid).then(artistsOf);
  }
  getallartist(word: Value, page: Value): Promise<ArtistListRecord[]> {
    return this.msg.getallartist(word, page).then(artistListOf);
  }

  /** The countries of the paintings filter; a reply that is not a list holds none. */
  country(): Promise<CountryRecord[]> {
    return this.msg.country().then((reply) => recordsOf<CountryRecord>(reply));
  }

  /**
   * A new painting, an edited one, an artist's sign-up or profile: the fields in the query, the photo's
   * raw base64 in the body. The reply is parsed and not read.
   */
  upload(path: string, fields: QueryPairs, base64: string): Promise<unknown> {
    return this.requester.queryPost(this.requester.url, path, fields, photoBody(base64));
  }
}

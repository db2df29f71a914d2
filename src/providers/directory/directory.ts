import { Injectable, inject } from '@angular/core';
import { listOrNull, recordsOf, resultOf } from '../msg/list-reply';
import { CityRecord, MsgProvider, SubCityRecord } from '../msg/msg';
import { Requester } from '../msg/request';
import { QueryPairs } from '../msg/query-encoding';
import { Value } from '../msg/value-rules';
import { OrderMessage, ProviderRecord, SectionRecord, ServiceOrder, ServiceRecord, SubSectionRecord } from './records';
import { ReviewRecord, reviewsOf } from './reviews';

/**
 * The provider directory's operations with their replies read: sections, places, providers, services,
 * bookings and request threads. A reply that is not a list holds no records.
 */
@Injectable({ providedIn: 'root' })
export class Directory {
  private readonly msg = inject(MsgProvider);
  private readonly requester = inject(Requester);

  Counselorstax(): Promise<SectionRecord[]> {
    return this.msg.Counselorstax().then((reply) => recordsOf<SectionRecord>(reply));
  }
  counselorscategory(id: Value): Promise<SubSectionRecord[]> {
    return this.msg.counselorscategory(id).then((reply) => recordsOf<SubSectionRecord>(reply));
  }
  reviewsbyuser(id: Value): Promise<ReviewRecord[]> {
    return this.msg.reviewsbyuser(id).then((reply) => reviewsOf(reply));
  }
  city(): Promise<CityRecord[]> {
    return this.msg.city().then((reply) => recordsOf<CityRecord>(reply));
  }
  subcity(id: Value): Promise<SubCityRecord[]> {
    return this.msg.subcity(id).then((reply) => recordsOf<SubCityRecord>(reply));
  }
  getalllocatiobfilter(...query: Parameters<MsgProvider['getalllocatiobfilter']>): Promise<ProviderRecord[]> {
    return this.msg.getalllocatiobfilter(...query).then((reply) => recordsOf<ProviderRecord>(reply));
  }
  getalllocatiob(id: Value, latitude: Value, longitude: Value): Promise<ProviderRecord[]> {
    return this.msg.getalllocatiob(id, latitude, longitude).then((reply) => recordsOf<ProviderRecord>(reply));
  }
  /** Element [0] of the reply, or null without one. */
  getcoffeedetail(id: Value): Promise<ProviderRecord | null> {
    return this.msg.getcoffeedetail(id).then((reply) => recordsOf<ProviderRecord>(reply)[0] ?? null);
  }
  doctorservicebyid(id: Value): Promise<ServiceRecord[]> {
    return this.msg.doctorservicebyid(id).then((reply) => recordsOf<ServiceRecord>(reply));
  }
  /** The user's own requests; null for a reply that is no list. */
  allcounselting(id: Value): Promise<ServiceOrder[] | null> {
    return this.msg.allcounselting(id).then((reply) => listOrNull<ServiceOrder>(reply));
  }
  /** A provider's requests made to them; null for a reply that is no list. */
  Consultallcounselting(id: Value): Promise<ServiceOrder[] | null> {
    return this.msg.Consultallcounselting(id).then((reply) => listOrNull<ServiceOrder>(reply));
  }
  /** The messages of a thread; a reply without a `result` list holds none. */
  counsultbyid(id: Value): Promise<OrderMessage[]> {
    return this.msg.counsultbyid(id).then((reply) => recordsOf<OrderMessage>(resultOf(reply)));
  }
  /** Where a booking is paid for, outside the app. */
  readonly paymentPage = `${this.requester.legacyOrigin}/pay/demo/eCommerce.php`;

  /** A booking; the reply is not read. */
  addOrder(fields: QueryPairs): Promise<unknown> {
    return this.requester.formPost(this.requester.legacyService, 'addOrder', fields);
  }
  /** A message of a thread with its picture (raw base64, possibly empty); the reply is not read. */
  addOrderMsg(fields: QueryPairs, base64: string): Promise<unknown> {
    return this.requester.formPost(this.requester.legacyService, 'addOrderMsg', fields, ['base64String', base64]);
  }
}

import { Injectable, inject } from '@angular/core';
import { Requester } from '../msg/request';
import { Value } from '../msg/value-rules';

/** A provider section; `ishos` "1" health bodies, "2" appointment and speciality sections. */
export interface SectionRecord {
  ID: Value;
  Title: string;
  ImageFile: string | null;
  haschild: Value;
  ishos: Value;
  coverfile: string | null;
  detailsar: string;
  [field: string]: unknown;
}

export interface SubSectionRecord {
  ID: Value;
  Title: string;
  ImageFile: string | null;
  [field: string]: unknown;
}

/** A provider, as the filter results, the map tab and the provider card receive it. */
export interface ProviderRecord {
  ID: Value;
  Name: string;
  Pic: string | null;
  CarTypeTxt: string;
  IsPin: unknown;
  Lat: Value | null;
  Long: Value | null;
  city_name: string;
  subcity_name: string;
  distance: Value;
  PayType: Value;
  Notes: string;
  Opening: string;
  youtubeid: string | null;
  pdffile: string | null;
  rateno?: Value;
  cattiltle?: string;
  [field: string]: unknown;
}

/** One service of a provider. */
export interface ServiceRecord {
  ID: Value;
  Title: string;
  Price: Value;
  HoursNo: Value;
  DoctorId: Value;
  [field: string]: unknown;
}

/** One booked request as the request lists give it. */
export interface ServiceOrder {
  ID: Value;
  id: Value;
  servicesname: string;
  servicescost: Value;
  servicesHoursNo: Value;
  doctorname: string;
  Pic: string | null;
  CarTypeTxt: string;
  username: string;
  LocationAdress: string;
  Notes: string;
  [field: string]: unknown;
}

/** One message of a request's thread. */
export interface OrderMessage {
  Title: string;
  Details: string;
  SendDate: string;
  FileName: string;
  [field: string]: unknown;
}

export type LegacyFolder = 'Shop' | 'News' | 'adv';

/** Picture and file addresses on the legacy host: "/images/", a folder, "/", the file name as the record holds it. */
@Injectable({ providedIn: 'root' })
export class LegacyImageUrl {
  private readonly base = `${inject(Requester).legacyOrigin}/images/`;

  of(folder: LegacyFolder, file: unknown): string {
    return `${this.base}${folder}/${file ?? ''}`;
  }
}

/** A section has sub-sections when its `haschild` is a number above 0; absent or null counts as 0. */
export function hasChildren(section: Pick<SectionRecord, 'haschild'>): boolean {
  return Number(section.haschild ?? 0) > 0;
}

/** The distance limit when none is typed: large enough to keep every provider. */
export const NO_LIMIT_KM = 1000000;

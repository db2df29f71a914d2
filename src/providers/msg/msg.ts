/*
 * Turns each server operation into a GET by pairing a fixed path with named values. The operations
 * go through one of two private helpers, which differ only in the base address and hand the
 * request to `Requester` for encoding, sending and parsing. Creating the service also requests the
 * device position once; the coordinates it stores are read by `getcoffeedetail`, while other
 * operations that send a position take it from their caller.
 */
import { Injectable, inject } from '@angular/core';
import { PositionService } from '../platform/position';
import { textOf } from '../ui/value-text';
import { Requester } from './request';
import { Value } from './value-rules';

/**
 * These record types describe replies without checking them: the operations yield `unknown`, and
 * callers such as `Gallery.country` apply the type after filtering out entries that are not
 * objects.
 */
export interface CountryRecord {
  Country_Name: string;
}

export interface CityRecord {
  id: string | number;
  city_name: string;
}

/**
 * The identifier key is `ID` here but `id` in `CityRecord`, so the two records cannot be read by
 * the same code.
 */
export interface SubCityRecord {
  ID: string | number;
  name_ar: string;
}

/**
 * The app's data service: one operation per GET request of the product server.
 * Each yields the parsed JSON reply, or rejects with a failure that no caller reads.
 */
@Injectable({ providedIn: 'root' })
export class MsgProvider {
  /**
   * Must stay above `url` and `urlservice`: field initialisers run in order, and those two read
   * from it.
   */
  private readonly requester = inject(Requester);
  private readonly position = inject(PositionService);

  readonly url = this.requester.url;
  readonly urlservice = this.requester.urlservice;
  /**
   * Text "0" until a position arrives, numbers afterwards. A refused position leaves "0" in place,
   * so the value alone does not tell a missing position from a real zero.
   */
  latitude: Value = '0';
  longitude: Value = '0';
  /** Settles, either way, when the start-up position request has: its permission prompt is closed by then. */
  readonly located: Promise<void>;

  /**
   * Runs after the field initialisers, so the "0" defaults are in place before any position can
   * overwrite them.
   */
  constructor() {
    this.located = this.UserLocation();
  }

  private UserLocation(): Promise<void> {
    // Passing both handlers to `then` turns a refusal into a normal completion, so code awaiting
    // `located` needs no catch for it.
    return this.position.getCurrentPosition().then(
      ({ latitude, longitude }) => {
        this.latitude = latitude;
        this.longitude = longitude;
        console.log(longitude);
      },
      (err) => console.log('position unavailable', err),
    );
  }

  /**
   * Converts each value to text and keeps the order of the pairs, which becomes the order of the
   * query. With no pairs the address has no "?".
   */
  private api(path: string, pairs: [string, Value][] = []): Promise<unknown> {
    return this.requester.get(
      this.url,
      path,
      pairs.map(([k, v]) => [k, textOf(v)] as const),
    );
  }

  /**
   * Same as `api`, but the path is a method name under the web-service base.
   */
  private service(path: string, pairs: [string, Value][] = []): Promise<unknown> {
    return this.requester.get(
      this.urlservice,
      path,
      pairs.map(([k, v]) => [k, textOf(v)] as const),
    );
  }

  country() {
    return this.api('country.aspx');
  }
  city() {
    return this.api('city.aspx');
  }
  subcity(id: Value) {
    return this.api('subcity.aspx', [['id', id]]);
  }
  /**
   * Shares `shop.aspx` with `getalllocatiob`; the keys sent are what differ. An empty `active`
   * still goes out, as `active=`.
   */
  getallpictures(userid: Value, active: Value, page: Value) {
    return this.api('shop.aspx', [
      ['userid', userid],
      ['active', active],
      ['page', page],
    ]);
  }
  /**
   * Nine positional arguments of one type, so the compiler cannot notice two that are swapped:
   * glass comes before border, and `area` is sent as `city_name`. `Gallery.paintingsfilter` takes
   * its parameter list from this signature, so a change here reaches its callers too.
   */
  paintingsfilter(
    material_type: Value,
    work_type: Value,
    status_type: Value,
    signature_type: Value,
    with_glass: Value,
    with_border: Value,
    fromprice: Value,
    toprice: Value,
    area: Value,
  ) {
    return this.api('paintings.aspx', [
      ['material_type', material_type],
      ['work_type', work_type],
      ['status_type', status_type],
      ['signature_type', signature_type],
      ['with_glass', with_glass],
      ['with_border', with_border],
      ['fromprice', fromprice],
      ['toprice', toprice],
      ['city_name', area],
    ]);
  }
  settingslist(id: Value) {
    return this.api('sections.aspx', [['id', id]]);
  }
  paintviewupdate(id: Value) {
    return this.api('paintview.aspx', [['id', id]]);
  }
  getartistbyid(userid: Value) {
    return this.api('artistbyid.aspx', [['userid', userid]]);
  }
  artistviewupdate(id: Value) {
    return this.api('artistview.aspx', [['id', id]]);
  }
  getallartist(word: Value, page: Value) {
    return this.api('artist.aspx', [
      ['word', word],
      ['page', page],
    ]);
  }
  deletepaintings(id: Value, userid: Value) {
    return this.api('deletepaintings.aspx', [
      ['id', id],
      ['userid', userid],
    ]);
  }
  /**
   * The credentials travel in the query string, which is why the requester cuts the address at "?"
   * before logging it.
   */
  AppUserLogin(mobile: Value, password: Value, token: Value) {
    return this.service('AppUserLogin', [
      ['mobile', mobile],
      ['password', password],
      ['token', token],
    ]);
  }
  addAppUser(name: Value, email: Value, mobile: Value, password: Value, token: Value, type: Value, city: Value) {
    return this.service('addAppUser', [
      ['name', name],
      ['email', email],
      ['mobile', mobile],
      ['password', password],
      ['token', token],
      ['type', type],
      ['city', city],
    ]);
  }
  AppUserReset(email: Value) {
    return this.api('reset.aspx', [['email', email]]);
  }
  AppArtistReset(email: Value) {
    return this.api('resetartist.aspx', [['email', email]]);
  }
  /**
   * The parameters run id, name, email, password, but the password is sent second. Callers follow
   * the signature, and the spec pins the sent order.
   */
  UpdateUserData(id: Value, name: Value, email: Value, password: Value) {
    return this.service('UpdateUserData', [
      ['id', id],
      ['password', password],
      ['name', name],
      ['email', email],
    ]);
  }
  artistlogin(mobile: Value, password: Value) {
    return this.api('artistlogin.aspx', [
      ['mobile', mobile],
      ['password', password],
    ]);
  }
  /**
   * The server method has a different name from this one, so searching for `AddDevices` will not
   * find the address.
   */
  AddDevices(devicetoken: Value, userid: Value) {
    return this.service('UpdateDeviceToken', [
      ['devicetoken', devicetoken],
      ['userid', userid],
    ]);
  }
  Contact(type: Value, name: Value, email: Value, msg: Value, mobile: Value, subject: Value) {
    return this.api('Contact.aspx', [
      ['type', type],
      ['name', name],
      ['email', email],
      ['msg', msg],
      ['mobile', mobile],
      ['subject', subject],
    ]);
  }
  /**
   * Differs from the path in `settingslist` by its capital S and by sending no id; the spec
   * compares letter case.
   */
  Counselorstax() {
    return this.api('Sections.aspx');
  }
  counselorscategory(id: Value) {
    return this.api('SubSections.aspx', [['cat', id]]);
  }
  /**
   * `subcat` precedes the coordinates in the signature but goes out last, and the search word's
   * key is `Word` with a capital W.
   */
  getalllocatiobfilter(
    cat: Value,
    city: Value,
    subcity: Value,
    word: Value,
    gender: Value,
    subcat: Value,
    latitude: Value,
    longitude: Value,
  ) {
    return this.api('shopfilter.aspx', [
      ['cat', cat],
      ['city', city],
      ['subcity', subcity],
      ['Word', word],
      ['gender', gender],
      ['lat', latitude],
      ['long', longitude],
      ['subcat', subcat],
    ]);
  }
  getalllocatiob(id: Value, latitude: Value, longitude: Value) {
    return this.api('shop.aspx', [
      ['cat', id],
      ['lat', latitude],
      ['long', longitude],
    ]);
  }
  /** Sends the start-up position the service holds; the caller's `lat` and `long` are not sent. */
  getcoffeedetail(id: Value, _lat?: Value, _long?: Value) {
    return this.api('ShopById.aspx', [
      ['cat', id],
      ['lat', this.latitude],
      ['long', this.longitude],
    ]);
  }
  doctorservicebyid(id: Value) {
    return this.api('doctorservice.aspx', [['id', id]]);
  }
  reviewsbyuser(id: Value) {
    return this.api('reviews-by-user/', [['user_id', id]]);
  }
  allcounselting(id: Value) {
    return this.api('userrequest.aspx', [['id', id]]);
  }
  Consultallcounselting(id: Value) {
    return this.api('doctorrequest.aspx', [['id', id]]);
  }
  /**
   * Goes through the web-service base, and its key is the upper-case `ID`, unlike the `id` of the
   * operations around it.
   */
  counsultbyid(id: Value) {
    return this.service('GetOrderMsgById', [['ID', id]]);
  }
  addnewservice(id: Value, name: Value, nameen: Value, price: Value, hours: Value, did: Value) {
    return this.api('addservice.aspx', [
      ['id', id],
      ['name', name],
      ['nameen', nameen],
      ['price', price],
      ['hours', hours],
      ['did', did],
    ]);
  }
}

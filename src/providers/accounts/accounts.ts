/*
 * Hands each call to `MsgProvider` with its arguments unchanged and turns the raw reply into
 * something a page can use. Sign-ins and the profile update go through `readStatus`, the sign-up
 * through `readSignUp`, and the two resets yield plain text. Nothing is caught here, so a rejected
 * request rejects for the caller too.
 */
import { Injectable, inject } from '@angular/core';
import { ArtistRecord } from '../gallery/artist';
import { MsgProvider } from '../msg/msg';
import { Value } from '../msg/value-rules';
import { BuyerLoginRecord } from '../session/session';
import { StatusOutcome, firstElement, messageOf, readSignUp, readStatus } from '../session/status-reply';

/** The account operations with element [0] of their replies read by the refusal rule. */
@Injectable({ providedIn: 'root' })
export class Accounts {
  private readonly msg = inject(MsgProvider);

  AppUserLogin(mobile: Value, password: Value, token: Value): Promise<StatusOutcome<BuyerLoginRecord>> {
    return this.msg.AppUserLogin(mobile, password, token).then((reply) => readStatus<BuyerLoginRecord>(reply));
  }
  artistlogin(mobile: Value, password: Value): Promise<StatusOutcome<ArtistRecord>> {
    return this.msg.artistlogin(mobile, password).then((reply) => readStatus<ArtistRecord>(reply));
  }
  /**
   * The parameter types are taken from `MsgProvider`, so a changed signature there reaches this
   * method's callers at compile time.
   */
  addAppUser(...fields: Parameters<MsgProvider['addAppUser']>): Promise<StatusOutcome> {
    return this.msg.addAppUser(...fields).then((reply) => readSignUp(reply));
  }
  UpdateUserData(...fields: Parameters<MsgProvider['UpdateUserData']>): Promise<StatusOutcome> {
    return this.msg.UpdateUserData(...fields).then((reply) => readStatus(reply));
  }
  /** The server's message, whatever the id says; "" when it sent none. */
  AppUserReset(email: Value): Promise<string> {
    // Resolves to text alone, so a caller cannot tell acceptance from refusal by the result's
    // type.
    return this.msg.AppUserReset(email).then((reply) => messageOf(firstElement(reply)));
  }
  AppArtistReset(email: Value): Promise<string> {
    return this.msg.AppArtistReset(email).then((reply) => messageOf(firstElement(reply)));
  }
}

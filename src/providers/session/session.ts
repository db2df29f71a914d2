import { Injectable, inject } from '@angular/core';
import { LocalStore } from '../store/local-store';

/** Local keys of the signed-in state. */
export const SESSION_KEYS = {
  userapp: 'userapp',
  userRegType: 'userRegType',
  useremail: 'useremail',
  userdisplayname: 'userdisplayname',
  userMobile: 'userMobile',
  userPic: 'userPic',
} as const;

/** The one sign-out: every key of the local store goes, favourites and push token included. */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly store = inject(LocalStore);

  signOut(): void {
    this.store.clear();
  }

  userId(): string | null {
    return this.store.get(SESSION_KEYS.userapp);
  }
}

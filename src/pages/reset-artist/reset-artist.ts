import { Component } from '@angular/core';
import { RESET_IMPORTS, ResetPage } from '../reset/reset';

/** The buyer's reset page, asking for an artist's account. */
@Component({
  selector: 'page-reset-artist',
  imports: RESET_IMPORTS,
  templateUrl: '../reset/reset.html',
})
export class ResetArtistPage extends ResetPage {
  protected override reset(email: string): Promise<string> {
    return this.accounts.AppArtistReset(email);
  }
}

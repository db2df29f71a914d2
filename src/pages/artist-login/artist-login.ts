import { Component } from '@angular/core';
import { ArtistRecord } from '../../providers/gallery/artist';
import { StatusOutcome, StatusReply } from '../../providers/session/status-reply';
import { LOGIN_IMPORTS, LoginPage } from '../login/login';

/** The artist's sign-in: the buyer's screen, the artist's request, every key of the signed-in state. */
@Component({
  selector: 'page-artist-login',
  imports: LOGIN_IMPORTS,
  templateUrl: '../login/login.html',
  styleUrl: './artist-login.scss',
})
export class ArtistLoginPage extends LoginPage {
  /** No push token here: the shell registers it at the next start or refresh. */
  protected override signIn(mobile: string, password: string): Promise<StatusOutcome> {
    return this.accounts.artistlogin(mobile, password);
  }

  protected override remember(record: StatusReply): void {
    this.session.rememberArtist(record as ArtistRecord);
  }

  protected override ResetPage(): void {
    this.nav.open('ResetArtistPage');
  }

  protected override TypePage(): void {
    this.nav.open('ClientPage');
  }
}

/*
 * Loads a numbered text from the server and shows it through one template shared by several pages.
 * The abstract base does the loading, while each concrete page supplies its title, header and
 * number through dependency injection and adds no code of its own. The server's reply is a list of
 * loosely typed elements, and a helper turns each into an HTML string.
 */
import { Component, Directive, InjectionToken, Provider, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { ServerHtml } from '../../components/server-html/server-html';
import { AboutTexts } from '../../providers/site/about-texts';
import { Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

/** What tells one information page from another. */
interface ServerText {
  title: string;
  header: string;
  /** The number the server files the page's text under. */
  id: number;
}

const SERVER_TEXT = new InjectionToken<ServerText>('ServerText');

function serverText(text: ServerText): Provider[] {
  // Placed in a component's own providers, so each page sees its own text although they share the
  // one token.
  return [{ provide: SERVER_TEXT, useValue: text }];
}

/** An element's `Details` as HTML; an element without one has an empty body. */
export function detailsOf(element: unknown): string {
  // The null test is needed because typeof null is also object. Null, a bare string or a number as
  // the element gives an empty body.
  const details = element !== null && typeof element === 'object' ? (element as { Details?: unknown }).Details : '';
  // A number is kept as text, so 0 becomes the string 0 and not an empty body; a missing, boolean
  // or nested value becomes an empty string.
  return typeof details === 'string' || typeof details === 'number' ? String(details) : '';
}

/** A text page of the product server, fetched afresh on every opening and shown as the server gives it. */
@Directive()
export abstract class ServerTextPage {
  private readonly texts = inject(AboutTexts);
  private readonly ui = inject(Ui);

  /**
   * Resolved from the concrete page's providers; a subclass without a serverText entry fails on
   * creation, as the token has no default.
   */
  protected readonly text = inject(SERVER_TEXT);
  protected readonly list = signal<unknown[]>([]);
  /**
   * A template reaches only members of its class, so the module function is exposed as one.
   */
  protected readonly detailsOf = detailsOf;

  constructor() {
    // Loading can start here because the number is injected, not an input, and field initialisers
    // have run before this body.
    void this.ListBrands();
  }

  protected async ListBrands(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.texts.GetAboutPage(this.text.id));
    // After a failed load the list stays empty, and the title and header are still available.
    if (outcome.ok) this.list.set(outcome.reply);
  }
}

/**
 * The shared template uses these, so a new element there has to be added here once for the whole
 * family.
 */
const IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButton,
  PAGE_TITLE,
  IonContent,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardContent,
  ServerHtml,
];

// The four share one template; the server's markup is not stamped with a page's style scope, hence no encapsulation.
@Component({
  selector: 'page-about',
  imports: IMPORTS,
  templateUrl: './server-text.html',
  styleUrl: './server-text.scss',
  encapsulation: ViewEncapsulation.None,
  providers: serverText({ title: 'حول التطبيق', header: 'عن التطبيق', id: 1 }),
})
export class AboutPage extends ServerTextPage {}

/**
 * Differs from its siblings only in its selector and text entry; the number 20 picks what is
 * fetched.
 */
@Component({
  selector: 'page-roles',
  imports: IMPORTS,
  templateUrl: './server-text.html',
  styleUrl: './server-text.scss',
  encapsulation: ViewEncapsulation.None,
  providers: serverText({ title: 'الشروط والخصوصية', header: 'الشروط والخصوصية', id: 20 }),
})
export class RolesPage extends ServerTextPage {}

@Component({
  selector: 'page-bank',
  imports: IMPORTS,
  templateUrl: './server-text.html',
  styleUrl: './server-text.scss',
  encapsulation: ViewEncapsulation.None,
  providers: serverText({ title: 'الحسابات البنكية', header: 'الحسابات البنكية', id: 2 }),
})
export class BankPage extends ServerTextPage {}

/**
 * A further page of this kind needs a selector, a serverText entry with its own number and an
 * empty subclass.
 */
@Component({
  selector: 'page-comision',
  imports: IMPORTS,
  templateUrl: './server-text.html',
  styleUrl: './server-text.scss',
  encapsulation: ViewEncapsulation.None,
  providers: serverText({ title: 'عمولة التطبيق', header: 'عمولة التطبيق', id: 21 }),
})
export class ComisionPage extends ServerTextPage {}

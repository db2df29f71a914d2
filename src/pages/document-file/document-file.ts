/*
 * Two pages that each send one photo to the server and differ only in title, caption and server
 * path. The abstract base holds the whole flow: `takePicture` goes through the shared
 * `PictureChoice`, and `initializeItems` sends its last image to the subclass's `path` and tells
 * the user how the server answered.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { isRefusal, messageOf } from '../../providers/session/status-reply';
import { PhotoPicker, PictureChoice } from '../../providers/platform/photo-picker';
import { Ui } from '../../providers/ui/ui';
import { Workspace } from '../../providers/workspace/workspace';
import { PAGE_TITLE } from '../../app/control-names';

export const ATTACHED = 'تم ارفاق الصورة بنجاح ';

/**
 * Component metadata is not inherited, so each page has its own decorator; this list keeps their
 * imports equal for the template they share.
 */
const IMPORTS = [IonHeader, IonToolbar, IonButtons, BackButton, PAGE_TITLE, IonContent, IonButton];

/** Sends a photo of one of the provider's documents; nothing of it is kept on the phone. */
abstract class DocumentFilePage {
  private readonly workspace = inject(Workspace);
  private readonly ui = inject(Ui);

  /**
   * The subclass fields get their values only after the base constructor has finished. Base code
   * may read them in methods called later, but not in its own field initializers.
   */
  protected abstract readonly title: string;
  protected abstract readonly caption: string;
  protected abstract readonly path: string;
  /** The picker's own quality. */
  protected readonly picture = new PictureChoice(inject(PhotoPicker));

  protected takePicture(): void {
    void this.picture.takePicture();
  }

  protected async initializeItems(): Promise<void> {
    const outcome = await this.workspace.sendPhoto(this.path, this.picture.base64ImageLast());
    // An ok outcome can still carry a refusal, which the reply's `ID` decides: then the server's
    // message is shown, otherwise the success text. A failed outcome shows no toast from here.
    if (outcome.ok) void this.ui.toast(isRefusal(outcome.reply['ID']) ? messageOf(outcome.reply) : ATTACHED);
  }
}

@Component({
  selector: 'page-id-file',
  imports: IMPORTS,
  templateUrl: './document-file.html',
  styleUrl: './document-file.scss',
})
export class IdFilePage extends DocumentFilePage {
  protected readonly title = 'الهوية الشخصية';
  protected readonly caption = 'صورة الهوية الشخصية';
  /**
   * Along with the two texts, this is all a new document page has to supply; the base reads it at
   * the moment of sending.
   */
  protected readonly path = 'addIdnofile.aspx';
}

@Component({
  selector: 'page-certificate-file',
  imports: IMPORTS,
  templateUrl: './document-file.html',
  styleUrl: './document-file.scss',
})
export class CertificateFilePage extends DocumentFilePage {
  protected readonly title = 'ارفاق ترخيص';
  protected readonly caption = 'ارفاق ترخيص بمزاولة مهنة الطب والمهن المساعدة';
  protected readonly path = 'addcertificatefile.aspx';
}

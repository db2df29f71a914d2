import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { EMPTY_PAINTING, PaintingForm, PaintingSubmission } from '../../components/painting-form/painting-form';
import { Gallery } from '../../providers/gallery/gallery';
import { RequestFailure } from '../../providers/msg/request';
import { Session } from '../../providers/session/session';
import { CHECK_CONNECTION, Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

export const ADDED = 'تمت اضافة اللوحة بنجاح';
export const CHECK_PRICE = 'السعر يجب ان يكون فقط أرقام ... تأكد من المدخلات';

/** Publishes a new painting of the signed-in artist. */
@Component({
  selector: 'page-add-picture',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, PAGE_TITLE, IonContent, PaintingForm],
  templateUrl: './add-picture.html',
})
export class AddPicturePage {
  private readonly gallery = inject(Gallery);
  private readonly session = inject(Session);
  private readonly ui = inject(Ui);

  protected readonly initial = EMPTY_PAINTING;

  /** The form stays as it is after either outcome; a second tap adds the painting again. */
  protected async initializeItems(form: PaintingSubmission): Promise<void> {
    const loader = this.ui.loader();
    try {
      await this.gallery.upload(
        'addpaintingsApi.aspx',
        [['userid', this.session.userId() ?? ''], ...form.pairs],
        form.photo,
      );
      await loader.dismiss();
      void this.ui.toast(ADDED);
    } catch (err) {
      await loader.dismiss();
      // Only a refusal by the server can be about the input; no reply at all is the connection.
      void this.ui.toast(err instanceof RequestFailure && err.status === 0 ? CHECK_CONNECTION : CHECK_PRICE);
    }
  }
}

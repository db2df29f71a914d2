/*
 * Lets an artist change a painting: the record is turned into starting values for the painting
 * form, and the submitted form goes to the server as field pairs plus a photo. The page keeps no
 * copy of the edits; everything sent comes from the submission, the `id` input and the session.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { PaintingForm, PaintingSubmission, valuesOf } from '../../components/painting-form/painting-form';
import { PaintingRecord } from '../../providers/gallery/painting';
import { textOf } from '../../providers/ui/value-text';
import { Gallery } from '../../providers/gallery/gallery';
import { Session } from '../../providers/session/session';
import { Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

export const EDITED = 'تمت تعديل اللوحة بنجاح';

/** Changes one of the signed-in artist's paintings; the form starts from the record it was opened with. */
@Component({
  selector: 'page-edit-picture',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, PAGE_TITLE, IonContent, PaintingForm],
  templateUrl: './edit-picture.html',
})
export class EditPicturePage {
  private readonly gallery = inject(Gallery);
  private readonly session = inject(Session);
  private readonly ui = inject(Ui);

  readonly id = input.required<PaintingRecord['ID']>();
  readonly data = input.required<PaintingRecord>();

  /**
   * Computed, so a new `data` record gives new starting values without further code.
   */
  protected readonly initial = computed(() => valuesOf(this.data()));

  /** An empty photo body keeps the painting's stored picture. */
  protected async initializeItems(form: PaintingSubmission): Promise<void> {
    // The painting id and user id go ahead of the form's own pairs. When the session has no user
    // id, `userid` is still sent, as empty text.
    const outcome = await this.ui.behindLoader(() =>
      this.gallery.upload(
        'updatepaintingsApi.aspx',
        [['id', textOf(this.id())], ['userid', this.session.userId() ?? ''], ...form.pairs],
        form.photo,
      ),
    );
    // The success text depends on the outcome alone; the reply's content is not looked at. After a
    // failure no toast is shown from here.
    if (outcome.ok) void this.ui.toast(EDITED);
  }
}

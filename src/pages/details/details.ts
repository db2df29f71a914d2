/*
 * Presents one painting from the record passed in; the record itself is never requested here.
 * Picture, avatar and attribute lines are computed from `data`, so they follow when the input
 * changes. Opening the page reports a view by `id`, and the user can then go to the photo viewer,
 * to WhatsApp sharing or to one of two artist pages.
 */
import { Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Icon } from '../../app/icon';
import { BackButton } from '../../app/ionic-elements';
import { textOf } from '../../providers/ui/value-text';
import { injectPageNav } from '../../app/page-nav';
import { Gallery } from '../../providers/gallery/gallery';
import { ImageUrl, PaintingRecord } from '../../providers/gallery/painting';
import { onUnlessZero } from '../../providers/msg/value-rules';
import { MsgProvider } from '../../providers/msg/msg';
import { PhotoViewer } from '../../providers/platform/photo-viewer';
import { ShareService } from '../../providers/platform/share';

/** The WhatsApp message of a painting: its title and the product's web site. */
export function shareMessage(title: unknown, site: string): string {
  // A null or undefined title leaves its place empty instead of printing "null" or "undefined".
  return `اسم اللوحة: ${title ?? ''}  ، نتشرف بزيارتكم لموقعنا على الإنترنت وتحميل التطبيق على آندرويد وآيفون ${site}`;
}

/**
 * Goes by `onUnlessZero`, not by truthiness, so the text "0" counts as off although it is a truthy
 * string.
 */
const yesNo = (flag: unknown) => (onUnlessZero(flag) ? 'نعم' : 'لا');

/** One painting in full, from the record it was opened with; each opening is reported as a view. */
@Component({
  selector: 'page-details',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, Icon, IonButton],
  templateUrl: './details.html',
  styleUrl: './details.scss',
})
export class DetailsPage implements OnInit {
  private readonly msg = inject(MsgProvider);
  private readonly images = inject(ImageUrl);
  private readonly viewer = inject(PhotoViewer);
  private readonly sharing = inject(ShareService);
  private readonly gallery = inject(Gallery);
  private readonly nav = injectPageNav();

  /**
   * Required inputs throw when read before they are set, so `id` and `data` are read only in
   * `ngOnInit`, in handlers and inside the lazy computed values.
   */
  readonly id = input.required<string | number>();
  readonly name = input<string>('');
  readonly data = input.required<PaintingRecord>();

  protected readonly picture = computed(() => this.images.full(this.data().Pic));
  protected readonly avatar = computed(() => this.images.full(this.data().UserImage));
  /**
   * Each entry is a label followed by its text. `as const` types the entries as fixed pairs, so
   * label and value cannot be mixed up by position.
   */
  protected readonly lines = computed(() => {
    const d = this.data();
    return [
      ['الخامات : ', textOf(d.txt_material_type)],
      ['تم تنفيذ العمل على : ', textOf(d.txt_work_type)],
      ['اطار : ', yesNo(d.with_border)],
      ['الأبعاد (سم) : ', textOf(d.dimension_cm)],
      ['مغطاة بالزجاج : ', yesNo(d.with_glass)],
      ['التوقيع : ', textOf(d.txt_signature_type)],
      ['الحالة : ', textOf(d.txt_status_type)],
      ['الوصف : ', textOf(d.details)],
    ] as const;
  });

  ngOnInit(): void {
    // Runs once for each page instance, so a later change of `id` sends no further report.
    this.reportView();
  }

  /** Fire and forget: the page never waits for the view count. */
  private reportView(): void {
    // The empty catch is needed: without it a failed report would end as an unhandled rejection.
    this.msg.paintviewupdate(this.id()).catch(() => undefined);
  }

  protected showImage(): void {
    // The viewer's title is the `name` input, whereas sharing uses the record's `Title`; the two
    // may differ. A failure to open is only logged.
    this.viewer
      .show(this.picture(), this.name(), { share: true, closeButton: true, copyToReference: true })
      .catch((err) => console.log('photo viewer could not open', err));
  }

  protected shareDetails(): void {
    this.sharing
      .shareViaWhatsApp(shareMessage(this.data().Title, this.gallery.site), this.picture())
      .catch((err) => console.log('share ended', err));
  }

  protected ArtistPage(): void {
    this.openArtist('ArtistPage');
  }

  protected PersonPage(): void {
    this.openArtist('PersonPage');
  }

  /**
   * Passes the artist's id, not the painting's: a record with `ID` "12" and `UserId` 9 opens the
   * page with id 9.
   */
  private openArtist(page: 'ArtistPage' | 'PersonPage'): void {
    const { UserId, UserRegName } = this.data();
    this.nav.open(page, { id: UserId, name: UserRegName });
  }
}

/*
 * Passes a picture's address and title to the share service and a close request to the modal
 * service; the address, title and options come in as inputs, and the component changes none of
 * them.
 */
import { Component, inject, input } from '@angular/core';
import { Icon } from '../../app/icon';
import { Modals } from '../../providers/ui/modals';
import { ViewerOptions } from '../../providers/platform/viewer-options';
import { ShareService } from '../../providers/platform/share';

/** The browser's full-screen photo viewer: the picture on black, its title, share and close. */
@Component({
  selector: 'photo-viewer',
  imports: [Icon],
  templateUrl: './photo-viewer.html',
  styleUrl: './photo-viewer.scss',
})
export class PhotoViewerModal {
  private readonly modals = inject(Modals);
  private readonly sharing = inject(ShareService);

  readonly address = input.required<string>();
  readonly title = input('');
  readonly options = input<ViewerOptions>({ share: true, closeButton: true, copyToReference: false });

  protected close(): void {
    void this.modals.dismiss();
  }

  protected share(): void {
    // A rejected share is logged here, so it does not become an unhandled rejection.
    this.sharing.sharePicture(this.title(), this.address()).catch((err) => console.log('share ended', err));
  }
}

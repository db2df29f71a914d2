import { Injectable, signal } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** One picture from the photo library, as raw base64 (no "data:" prefix). */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  async pick(quality?: number): Promise<string> {
    const photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Base64,
      ...(quality === undefined ? {} : { quality }),
    });
    if (!photo.base64String) throw new Error('no picture');
    return photo.base64String;
  }
}

/** Said after a photo control's name once a picture is chosen: the preview alone tells only the eye. */
const PICTURE_CHOSEN = 'تم اختيار صورة';

/** A photo control's name: its caption, and whether a picture is chosen. */
export function pickerName(caption: string, picture: string): string {
  return picture === '' ? caption : `${caption}، ${PICTURE_CHOSEN}`;
}

/**
 * A page's chosen picture: `base64Image` to show, `base64ImageLast` to send.
 * Both stay empty until a picture is chosen; a cancel keeps the earlier choice.
 */
export class PictureChoice {
  readonly base64Image = signal('');
  readonly base64ImageLast = signal('');

  constructor(
    private readonly picker: PhotoPicker,
    private readonly quality?: number,
  ) {}

  /** The name of the control that picks it. */
  named(caption: string): string {
    return pickerName(caption, this.base64Image());
  }

  async takePicture(): Promise<void> {
    try {
      const data = await this.picker.pick(this.quality);
      this.base64Image.set(`data:image/png;base64,${data}`);
      this.base64ImageLast.set(data);
    } catch (err) {
      console.log('no picture chosen', err);
    }
  }
}

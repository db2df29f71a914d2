import { Component, inject, input, output } from '@angular/core';
import { LegacyImageUrl } from '../../providers/directory/records';

interface Tile {
  ImageFile: string | null;
  Title: string;
}

/** Picture tiles of sections or sub-sections, two per row. */
@Component({
  selector: 'section-tiles',
  templateUrl: './section-tiles.html',
  styleUrl: './section-tiles.scss',
})
export class SectionTiles<T extends Tile> {
  private readonly images = inject(LegacyImageUrl);

  readonly records = input.required<T[]>();
  readonly heading = input('');
  /** Captions in a box of fixed height that hides what overflows. */
  readonly clipCaption = input(false);
  readonly open = output<T>();

  protected picture(record: T): string {
    return this.images.of('Shop', record.ImageFile);
  }
}

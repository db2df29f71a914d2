import { Component, inject, input, output } from '@angular/core';
import { LegacyImageUrl } from '../../providers/directory/records';

export interface SpecialityTile {
  ID: unknown;
  Title: string;
  ImageFile: string | null;
}

/** Picture tiles, two to a row, of sections or sub-sections to choose a speciality from. */
@Component({
  selector: 'speciality-tiles',
  templateUrl: './speciality-tiles.html',
  styleUrl: './speciality-tiles.scss',
})
export class SpecialityTiles<T extends SpecialityTile> {
  private readonly images = inject(LegacyImageUrl);

  readonly tiles = input.required<readonly T[]>();
  readonly choose = output<T>();

  protected picture(tile: T): string {
    return this.images.of('Shop', tile.ImageFile);
  }
}

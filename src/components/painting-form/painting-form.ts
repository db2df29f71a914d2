import { Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { textOf } from '../../providers/ui/value-text';
import { ATTRIBUTE_LISTS, OptionLists, OptionRecord } from '../../providers/gallery/option';
import { OptionSelect } from '../option-select/option-select';
import { PaintingRecord } from '../../providers/gallery/painting';
import { onUnlessZeroOrEmpty } from '../../providers/msg/value-rules';
import { PhotoPicker, PictureChoice } from '../../providers/platform/photo-picker';

/** What the painting form holds; selects hold an option `ID` as text, "0" for their first entry. */
export interface PaintingValues {
  title: string;
  price: string;
  dimension_cm: string;
  details: string;
  material_type: string;
  work_type: string;
  status_type: string;
  signature_type: string;
  with_glass: boolean;
  with_border: boolean;
}

export const EMPTY_PAINTING: PaintingValues = {
  title: '',
  price: '',
  dimension_cm: '',
  details: '',
  material_type: '0',
  work_type: '0',
  status_type: '0',
  signature_type: '0',
  with_glass: false,
  with_border: false,
};

/** What the form hands its page on a tap of its button. */
export interface PaintingSubmission {
  /** The fields from `title` to `details`, in the order both writers send them. */
  pairs: [string, string][];
  /** The upload copy of the chosen picture; empty without one. */
  photo: string;
}

/** The form's starting values for editing a painting. */
export function valuesOf(record: PaintingRecord): PaintingValues {
  return {
    title: textOf(record.Title),
    price: textOf(record.Price),
    dimension_cm: textOf(record.dimension_cm),
    details: textOf(record.details),
    material_type: textOf(record.material_type),
    work_type: textOf(record.work_type),
    status_type: textOf(record.status_type),
    signature_type: textOf(record.signature_type),
    with_glass: onUnlessZeroOrEmpty(record.with_glass),
    with_border: onUnlessZeroOrEmpty(record.with_border),
  };
}

/** The frame flag goes before the glass flag, although the screen shows the glass box first. */
export function paintingPairs(v: PaintingValues): [string, string][] {
  return [
    ['title', v.title],
    ['price', v.price],
    ['material_type', v.material_type],
    ['work_type', v.work_type],
    ['status_type', v.status_type],
    ['signature_type', v.signature_type],
    ['with_border', v.with_border ? '1' : '0'],
    ['with_glass', v.with_glass ? '1' : '0'],
    ['dimension_cm', v.dimension_cm],
    ['details', v.details],
  ];
}

type SelectKey = 'material_type' | 'work_type' | 'status_type' | 'signature_type';
type TextKey = 'title' | 'price' | 'dimension_cm' | 'details';
type FlagKey = 'with_glass' | 'with_border';

const INPUTS: readonly { key: TextKey; label: string; inputmode: 'text' | 'numeric' }[] = [
  { key: 'title', label: 'اسم اللوحة', inputmode: 'text' },
  { key: 'price', label: 'السعر', inputmode: 'numeric' },
  { key: 'dimension_cm', label: 'الأبعاد', inputmode: 'text' },
];

const SELECT_KEYS: readonly SelectKey[] = ['material_type', 'work_type', 'status_type', 'signature_type'];
const SELECTS = ATTRIBUTE_LISTS.map((list, i) => ({ ...list, key: SELECT_KEYS[i] }));

/** The glass box comes first on the screen. */
const FLAGS: readonly { key: FlagKey; label: string }[] = [
  { key: 'with_glass', label: 'مغطاة بالزجاج' },
  { key: 'with_border', label: 'إطار' },
];

/** The picker's quality on both painting forms. */
const QUALITY = 50;

/**
 * The screen of the painting add and edit forms below their title: photo card, fields, the four
 * option lists, the glass and frame boxes and the button. The page sends what it hands over.
 */
@Component({
  selector: 'painting-form',
  imports: [OptionSelect, IonCard, IonCardContent, IonList, IonItem, IonInput, IonTextarea, IonCheckbox, IonButton],
  templateUrl: './painting-form.html',
  styleUrl: './painting-form.scss',
})
export class PaintingForm implements OnInit {
  private readonly optionLists = inject(OptionLists);

  /** Read once, when the form opens. */
  readonly initial = input.required<PaintingValues>();
  readonly button = input.required<string>();
  readonly send = output<PaintingSubmission>();

  protected readonly picture = new PictureChoice(inject(PhotoPicker), QUALITY);
  protected readonly values = signal<PaintingValues>(EMPTY_PAINTING);
  protected readonly inputs = INPUTS;
  protected readonly flags = FLAGS;
  protected readonly selects = SELECTS.map((s) => ({ ...s, options: signal<OptionRecord[]>([]) }));
  protected readonly ready = computed(() => {
    const v = this.values();
    return v.title !== '' && v.price !== '' && v.dimension_cm !== '' && v.details !== '' && v.material_type !== '';
  });

  ngOnInit(): void {
    this.values.set({ ...this.initial() });
    void this.ListSetting1();
    void this.ListSetting2();
    void this.ListSetting3();
    void this.ListSetting4();
  }

  protected ListSetting1(): Promise<void> {
    return this.ListSetting(0);
  }

  protected ListSetting2(): Promise<void> {
    return this.ListSetting(1);
  }

  protected ListSetting3(): Promise<void> {
    return this.ListSetting(2);
  }

  protected ListSetting4(): Promise<void> {
    return this.ListSetting(3);
  }

  private ListSetting(index: number): Promise<void> {
    const select = this.selects[index];
    return this.optionLists.fill(select.list, select.options);
  }

  protected setText(key: TextKey, value: string | null | undefined): void {
    this.values.update((v) => ({ ...v, [key]: value ?? '' }));
  }

  protected setOption(key: SelectKey, value: string): void {
    this.values.update((v) => ({ ...v, [key]: value }));
  }

  protected setFlag(key: FlagKey, checked: boolean): void {
    this.values.update((v) => ({ ...v, [key]: checked }));
  }

  protected takePicture(): void {
    void this.picture.takePicture();
  }

  protected initializeItems(): void {
    this.send.emit({ pairs: paintingPairs(this.values()), photo: this.picture.base64ImageLast() });
  }
}

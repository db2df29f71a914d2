import { Component, computed, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { textOf } from '../../providers/ui/value-text';
import { AccountField } from '../account-field/account-field';
import { CountryRecord } from '../../providers/msg/msg';
import { ArtistField, ArtistFormValues } from '../../providers/session/session';

interface TextControl {
  field: ArtistField;
  placeholder: string;
  icon: string;
}

/**
 * The icon `person-outline` is not among those this form registers; `AccountField` registers it in
 * its own constructor.
 */
const NAMES: readonly TextControl[] = [
  { field: 'f_name_ar', placeholder: 'الاسم الاول عربي', icon: 'person-outline' },
  { field: 'l_name_ar', placeholder: 'الاسم الأخير عربي', icon: 'person-outline' },
  { field: 'f_name_en', placeholder: 'الاسم الاول انجليزي', icon: 'person-outline' },
  { field: 'l_name_en', placeholder: 'الاسم الأخير انجليزي', icon: 'person-outline' },
];

/**
 * These entries carry no icon, hence the `Omit`.
 */
const BIOGRAPHIES: readonly Omit<TextControl, 'icon'>[] = [
  { field: 'cv_ar', placeholder: 'السيرة الذاتية عربي' },
  { field: 'cv_en', placeholder: 'السيرة الذاتية انجليزي' },
];

const LINKS: readonly TextControl[] = [
  { field: 'facebook_url', placeholder: 'facebook', icon: 'logo-facebook' },
  { field: 'behance_url', placeholder: 'behance', icon: 'logo-behance' },
  { field: 'pinterest_url', placeholder: 'pinterest', icon: 'logo-pinterest' },
  { field: 'instagram_url', placeholder: 'instagram', icon: 'logo-instagram' },
  { field: 'twitter_url', placeholder: 'twitter', icon: 'logo-twitter' },
  { field: 'whatsapp', placeholder: 'whatsapp', icon: 'logo-whatsapp' },
  { field: 'viber', placeholder: 'viber', icon: 'chatbubble-ellipses-outline' },
];

/** The fields a sign-up cannot go without. */
export const SIGN_UP_REQUIRED: readonly ArtistField[] = [
  'f_name_ar',
  'l_name_ar',
  'f_name_en',
  'l_name_en',
  'txt_mobile',
  'txt_email',
  'txt_password',
];

/** The profile keeps the stored mobile number, which the form shows locked. */
export const PROFILE_REQUIRED: readonly ArtistField[] = [
  'f_name_ar',
  'l_name_ar',
  'f_name_en',
  'l_name_en',
  'txt_email',
];

/** The names of a country-list reply, in reply order; anything but a list gives none. */
export function countryNames(reply: unknown): string[] {
  // An error object or null in place of the list ends here, so the caller gets an empty array and
  // no exception.
  if (!Array.isArray(reply)) return [];
  // Entries that are null, lack a name or have an empty one are dropped, and duplicates stay:
  // [{Country_Name: 'A'}, null, {Country_Name: ''}, {Country_Name: 'A'}] gives ['A', 'A'].
  return reply
    .map((record: unknown) => (record as Partial<CountryRecord> | null)?.Country_Name)
    .filter((name): name is string => typeof name === 'string' && name !== '');
}

export function filled(values: ArtistFormValues, fields: readonly ArtistField[]): boolean {
  // Only the empty string counts as unfilled, so a single space passes; an empty `fields` list
  // gives true.
  return fields.every((field) => values[field] !== '');
}

/** The artist's sign-up and profile form. */
@Component({
  selector: 'artist-form',
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    AccountField,
  ],
  templateUrl: './artist-form.html',
  styleUrl: './artist-form.scss',
})
export class ArtistForm {
  readonly values = model.required<ArtistFormValues>();
  /** Country names in reply order. */
  readonly countries = input<readonly string[]>([]);
  /** On sign-up the password is asked and the mobile number can be typed; on the profile it is locked. */
  readonly signUp = input(false);

  /** Marked required, so that screen readers say which fields the button waits for. */
  protected readonly required = computed(() => (this.signUp() ? SIGN_UP_REQUIRED : PROFILE_REQUIRED));
  protected readonly names = NAMES;
  protected readonly biographies = BIOGRAPHIES;
  protected readonly links = LINKS;

  /** A stored country the list no longer offers still shows as the choice it is. */
  protected readonly countryChoices = computed(() => {
    const names = this.countries();
    const chosen = this.values().countryname;
    // '' and '0' mean no country is chosen and add nothing. With names ['A', 'B'], a stored 'C'
    // gives ['A', 'B', 'C'], while 'B' returns the list as it is. While the list is still empty,
    // the stored country is the one choice.
    return chosen !== '' && chosen !== '0' && !names.includes(chosen) ? [...names, chosen] : names;
  });

  protected set(field: ArtistField, value: unknown): void {
    // A fresh object is needed: a signal compares by reference, so changing the old one in place
    // would neither reach the parent nor recompute `countryChoices`.
    this.values.update((values) => ({ ...values, [field]: textOf(value) }));
  }
}

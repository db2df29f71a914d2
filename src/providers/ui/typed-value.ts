/** The text an Ionic input or textarea event carries ("" for null or undefined). */
export function typedValue(event: Event): string {
  return String((event as CustomEvent<{ value?: string | number | null }>).detail.value ?? '');
}

import { GeocodeAnswer } from '../../providers/platform/road-map';

export interface FoundAddress {
  text: string;
  city: string;
  country: string;
}

/**
 * The first result's formatted address, with the long names of its components whose first type is
 * "locality" (city) or "country"; a later component replaces an earlier one. No result: empty texts.
 */
export function readAddress(answer: GeocodeAnswer): FoundAddress {
  const found: FoundAddress = { text: '', city: '', country: '' };
  const first = answer.status === 'OK' ? answer.results[0] : undefined;
  if (!first) return found;
  for (const component of Array.isArray(first.address_components) ? first.address_components : []) {
    const type = Array.isArray(component?.types) ? component.types[0] : undefined;
    if (type === 'locality') found.city = String(component.long_name ?? '');
    if (type === 'country') found.country = String(component.long_name ?? '');
  }
  found.text = String(first.formatted_address ?? '');
  return found;
}

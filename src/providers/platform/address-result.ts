/** One reverse-geocoding result, in the geocoder's own shape. */
export interface AddressComponent {
  long_name: string;
  types: string[];
}

export interface AddressResult {
  formatted_address: string;
  address_components: AddressComponent[];
}

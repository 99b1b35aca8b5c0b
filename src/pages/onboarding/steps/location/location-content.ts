import type { LocationValidationContent, StrapiMedia } from '../../../../services/content-graphql';

/** The location step's texts, with the built-in ones. */
export const LOCATION_DEFAULTS = {
  title: 'We need to capture your address',
  locationTitle: 'Enter your address below',
  gpsLocationTitle: 'Please check that the address below is correct and fill in any missing information',
  addressForm: {
    streetAddressLabel: 'Street',
    suburbAddressLabel: 'Suburb',
    cityAddressLabel: 'City',
    provinceAddressLabel: 'Province',
    postalCodeAddressLabel: 'Postal Code',
  },
  mapIcon: null as StrapiMedia | null,
  locationValidation: [] as LocationValidationContent[] | null,
};

export type LocationPageData = typeof LOCATION_DEFAULTS;

/** The address the lookup found, as the form takes it. */
export interface GeolocationAddress {
  street: string;
  suburb: string;
  city: string;
  province: string;
  postalCode: string;
}

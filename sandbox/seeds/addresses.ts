// What the identity middle layer's address lookup "finds": the seeded place nearest to a position
// in South Africa. Durban's lookup has no house number and spells its province otherwise than the
// app's list, as real lookups do.

export interface LookedUpAddress {
  mSubThoroughfare?: string;
  mThoroughfare?: string;
  mSubLocality?: string;
  mLocality?: string;
  mAdminArea?: string;
  mPostalCode?: string;
}

interface Place {
  latitude: number;
  longitude: number;
  address: LookedUpAddress;
}

export const CAPE_TOWN: Place = {
  latitude: -33.9249,
  longitude: 18.4241,
  address: {
    mSubThoroughfare: '12',
    mThoroughfare: 'Long Street',
    mSubLocality: 'City Centre',
    mLocality: 'Cape Town',
    mAdminArea: 'Western Cape',
    mPostalCode: '8001',
  },
};

export const JOHANNESBURG: Place = {
  latitude: -26.2041,
  longitude: 28.0473,
  address: {
    mSubThoroughfare: '45',
    mThoroughfare: 'Commissioner Street',
    mSubLocality: 'Marshalltown',
    mLocality: 'Johannesburg',
    mAdminArea: 'Gauteng',
    mPostalCode: '2001',
  },
};

export const DURBAN: Place = {
  latitude: -29.8587,
  longitude: 31.0218,
  address: {
    mThoroughfare: 'Florida Road',
    mSubLocality: 'Morningside',
    mLocality: 'Durban',
    mAdminArea: 'KwaZulu-Natal',
    mPostalCode: '4001',
  },
};

const PLACES = [CAPE_TOWN, JOHANNESBURG, DURBAN];

/** Roughly South Africa: the lookup covers nothing outside it. */
export function inSouthAfrica(latitude: number, longitude: number): boolean {
  return latitude >= -35 && latitude <= -22 && longitude >= 16 && longitude <= 33;
}

/** The address of the seeded place nearest to the position. */
export function addressNear(latitude: number, longitude: number): LookedUpAddress {
  const distance = (place: Place) => (place.latitude - latitude) ** 2 + (place.longitude - longitude) ** 2;
  const nearest = PLACES.reduce((best, place) => (distance(place) < distance(best) ? place : best));
  return { ...nearest.address };
}

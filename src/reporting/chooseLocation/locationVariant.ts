import { useBackend, type BackendKind } from '../../services/backend';

/** What choosing the place and the duplicates do differently by back end, in one place. */
export interface LocationVariant {
  /** The report type's `LocationType` codes of an address-based and an asset-based type. */
  addressBasedType: number;
  assetBasedType: number;
  /** A found address's geocoding goes back with the point, and the suggestions close. */
  keepsGeocoding: boolean;
  /** The resident's address book is offered, and Confirm may save the address as home. */
  addressBook: boolean;
  /**
   * When the duplicates are looked for: at every finishing press at the chosen point, or once a
   * visit at the point shown, for a chosen type.
   */
  duplicateSearch: 'everyPress' | 'oncePerVisit';
  /** Each candidate's picture is read on its own, one after another. */
  candidatePictures: boolean;
}

export const LOCATION_VARIANTS: Record<BackendKind, LocationVariant> = {
  service: {
    addressBasedType: 30,
    assetBasedType: 50,
    keepsGeocoding: true,
    addressBook: true,
    duplicateSearch: 'oncePerVisit',
    candidatePictures: false,
  },
  crm: {
    addressBasedType: 866570002,
    assetBasedType: 866570003,
    keepsGeocoding: false,
    addressBook: false,
    duplicateSearch: 'everyPress',
    candidatePictures: true,
  },
};

export function useLocationVariant(): LocationVariant {
  return LOCATION_VARIANTS[useBackend().kind];
}

import { useBackend, type BackendKind } from '../services/backend';
import {
  DYNAMICS_MY_REPORTS_SCREEN_NEW_REQUEST,
  MY_REPORTS_SCREEN_NEW_REQUEST,
} from '../state/constants';
import type { RouteDescriptor } from '../state/records';

/** What reporting (the form, the place choice, the duplicates) shows and does differently by back end, in one place. */
export interface ReportingVariant {
  /**
   * The report is a CRM case: the catalogue and the anonymous contact are read at the start,
   * a type's more details are a field tree (the description among them), files go as their
   * content, and the area is checked by the location screen itself.
   */
  caseForm: boolean;
  /** A type's name is the text the back end sent, not a label record in the language. */
  plainTypeNames: boolean;
  /** The type picker keeps the catalogue's order and shows no configured title. */
  pickerInCatalogueOrder: boolean;
  /** A text field's character counter shows whatever the customer's plan. */
  textCounterAlways: boolean;
  /** Where the thank-you's "My Requests" leads. */
  myRequests: Readonly<RouteDescriptor>;
  /** Choosing the place and the duplicates. */
  location: LocationVariant;
}

/** What choosing the place and the duplicates do differently by back end. */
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

export const REPORTING_VARIANTS: Record<BackendKind, ReportingVariant> = {
  service: {
    caseForm: false,
    plainTypeNames: false,
    pickerInCatalogueOrder: false,
    textCounterAlways: false,
    myRequests: MY_REPORTS_SCREEN_NEW_REQUEST,
    location: {
      addressBasedType: 30,
      assetBasedType: 50,
      keepsGeocoding: true,
      addressBook: true,
      duplicateSearch: 'oncePerVisit',
      candidatePictures: false,
    },
  },
  crm: {
    caseForm: true,
    plainTypeNames: true,
    pickerInCatalogueOrder: true,
    textCounterAlways: true,
    myRequests: DYNAMICS_MY_REPORTS_SCREEN_NEW_REQUEST,
    location: {
      addressBasedType: 866570002,
      assetBasedType: 866570003,
      keepsGeocoding: false,
      addressBook: false,
      duplicateSearch: 'everyPress',
      candidatePictures: true,
    },
  },
};

/** The report form's variant for the customer's back end. */
export function useReportingVariant(): ReportingVariant {
  return REPORTING_VARIANTS[useBackend().kind];
}

/** The place choice's part of the variant. */
export function useLocationVariant(): LocationVariant {
  return useReportingVariant().location;
}

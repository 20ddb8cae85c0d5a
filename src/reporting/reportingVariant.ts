import { useBackend, type BackendKind } from '../services/backend';
import {
  DYNAMICS_MY_REPORTS_SCREEN_NEW_REQUEST,
  MY_REPORTS_SCREEN_NEW_REQUEST,
} from '../state/constants';
import type { RouteDescriptor } from '../state/records';

/** What the report form shows and does differently by back end, in one place. */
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
}

export const REPORTING_VARIANTS: Record<BackendKind, ReportingVariant> = {
  service: {
    caseForm: false,
    plainTypeNames: false,
    pickerInCatalogueOrder: false,
    textCounterAlways: false,
    myRequests: MY_REPORTS_SCREEN_NEW_REQUEST,
  },
  crm: {
    caseForm: true,
    plainTypeNames: true,
    pickerInCatalogueOrder: true,
    textCounterAlways: true,
    myRequests: DYNAMICS_MY_REPORTS_SCREEN_NEW_REQUEST,
  },
};

/** The report form's variant for the customer's back end. */
export function useReportingVariant(): ReportingVariant {
  return REPORTING_VARIANTS[useBackend().kind];
}

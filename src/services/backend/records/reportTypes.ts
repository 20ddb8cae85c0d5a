// Report types and their more-details fields, both back ends. Loaded with the report form.
import * as v from '@badrap/valita';

import {
  decodeList,
  decodeOne,
  fallback,
  flag,
  idSchema,
  lenient,
  nonEmptyText,
  type Decoded,
} from './decode';

const labels = lenient(v.record(v.string().nullable()));

/** One report type of the service-API catalogue. */
export const serviceReportTypeSchema = v.object({
  Id: idSchema,
  Label: labels,
  CategoryId: lenient(idSchema.nullable()),
  LocationType: lenient(v.number()),
  RequiresLocation: flag,
  RequiresMedia: flag,
  AllowsAnonymous: flag,
  AllowsVideo: flag,
  AllowsAudio: flag,
  PreventsSubmit: flag,
  kbItems: lenient(
    v.array(
      v.object({
        KbId: lenient(idSchema),
        KbTitle: lenient(v.string()),
        KbSummary: lenient(v.string()),
      }),
    ),
  ),
  HtmlPanel: lenient(v.record(v.string())),
  SortOrder: lenient(v.number()),
  Keywords: lenient(v.array(v.string())),
});

export type ServiceReportType = Decoded<typeof serviceReportTypeSchema>;

/**
 * A CRM request type: the members the form decides by are checked; the asset layer and the
 * knowledge article are handed on as they came, their own readers test them.
 */
export const crmReportTypeSchema = v
  .object({
    Id: nonEmptyText,
    // The CRM sends types with an empty name or none at all; they stay in the list.
    Name: fallback(v.string(), ''),
    LocationType: lenient(v.number()),
    AddressRequirement: flag,
    DocumentUploadRequirement: flag,
    AllowAnonymousReporting: flag,
    AllowVideoAttachments: flag,
    AllowAudioAttachments: flag,
    PreventSubmit: flag,
    Keywords: lenient(v.array(v.string())),
    BusinessUnit: lenient(v.object({ Id: v.string() }).nullable()),
    PriorityCode: lenient(v.union(v.number(), v.string()).nullable()),
  })
  .rest(v.unknown());

export type CrmReportType = Decoded<typeof crmReportTypeSchema>;

/**
 * A more-details field of either back end. A field needs its id; the rest of the definition
 * (options, children, dependencies) is read by the form's field tree, which tests each member.
 */
export const reportFieldSchema = v.object({ Id: idSchema, IsRequired: flag }).rest(v.unknown());

export type ReportField = Decoded<typeof reportFieldSchema>;

export const decodeServiceReportTypes = (rows: unknown) =>
  decodeList(serviceReportTypeSchema, rows, 'report type');
export const decodeCrmReportTypes = (rows: unknown) =>
  decodeList(crmReportTypeSchema, rows, 'CRM report type');
export const decodeReportFields = (rows: unknown) =>
  decodeList(reportFieldSchema, rows, 'report field');

/** A CRM category with its types; an id or a name the CRM did not send is missing or empty. */
export interface CrmCategory {
  Id?: number | string;
  Name: string;
  RequestDetails: CrmReportType[];
}

export type CrmCatalogueEntry =
  { IsCategory: true; Data: CrmCategory } | { IsCategory: false; Data: CrmReportType };

const crmEntrySchema = v.object({ IsCategory: flag, Data: v.unknown().optional() });

const crmCategorySchema = v.object({
  Id: lenient(idSchema),
  Name: fallback(v.string(), ''),
  RequestDetails: v.unknown().optional(),
});

/**
 * The CRM catalogue in the order sent: each category with the types that can be read (a list
 * of none when it sends none), and the loose types. An entry that cannot be read is left out.
 */
export function decodeCrmCatalogue(entries: unknown): CrmCatalogueEntry[] | null {
  if (!Array.isArray(entries)) return null;
  const kept: CrmCatalogueEntry[] = [];
  for (const entry of entries) {
    const read = decodeOne(crmEntrySchema, entry, 'CRM catalogue entry');
    if (!read) continue;
    const category = read.IsCategory === true && isObject(read.Data);
    if (category) {
      const data = decodeOne(crmCategorySchema, read.Data, 'CRM category');
      if (!data) continue;
      const { RequestDetails, ...named } = data;
      kept.push({
        IsCategory: true,
        Data: { ...named, RequestDetails: decodeCrmReportTypes(RequestDetails) ?? [] },
      });
    } else {
      const type = decodeOne(crmReportTypeSchema, read.Data, 'CRM report type');
      if (type) kept.push({ IsCategory: false, Data: type });
    }
  }
  return kept;
}

const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

import { getLocalizedLabelText } from '../i18n';
import type {
  ConfigId,
  ConfigReportCategory,
  ReportTypeRecord,
  ServerLabel,
} from '../state/appConfig';
import type { CrmCatalogueEntry, CrmReportType } from '../services/backend';
import { isRecord } from '../state/values';

/** A category of types; its name is a label record on the service API, a text on the CRM. */
export interface ReportCategory {
  Id: ConfigId;
  Label?: ServerLabel | string;
  Name?: ServerLabel | string;
  SortOrder?: number;
  Keywords?: string[];
  ListItems: ReportTypeRecord[];
  [member: string]: unknown;
}

export type CatalogueEntry = ReportTypeRecord | ReportCategory;

export interface Catalogue {
  reportTypes: CatalogueEntry[];
  reportCategoryMap: Map<string, ReportCategory>;
}

/** An entry is a category when it lists types; service-API categories carry a `Label` too. */
export function isCategory(entry: unknown): entry is ReportCategory {
  return isRecord(entry) && Array.isArray(entry.ListItems) && entry.ListItems.length > 0;
}

const key = (id: unknown): string => String(id);

/**
 * The service-API catalogue: uncategorised types in order, each configured category at the
 * place of its first type; a type whose category is not configured is left out.
 */
export function svcCatalogue(
  types: readonly ReportTypeRecord[],
  categories: readonly ConfigReportCategory[] | undefined,
): Catalogue {
  const reportCategoryMap = new Map<string, ReportCategory>();
  for (const category of categories ?? []) {
    reportCategoryMap.set(key(category.Id), { ...category, ListItems: [] } as ReportCategory);
  }
  const reportTypes: CatalogueEntry[] = [];
  for (const type of types) {
    if (type.CategoryId === undefined || type.CategoryId === null) {
      reportTypes.push(type);
      continue;
    }
    const category = reportCategoryMap.get(key(type.CategoryId));
    if (!category) continue;
    if (category.ListItems.length === 0) reportTypes.push(category);
    category.ListItems.push(type);
  }
  return { reportTypes, reportCategoryMap };
}

/** One CRM request type as a catalogue record. */
export function crmTypeRecord(data: CrmReportType, categoryId: ConfigId | null): ReportTypeRecord {
  const name = data.Name;
  const display =
    typeof data.DisplayDescription === 'boolean' ? data.DisplayDescription : undefined;
  return {
    Id: data.Id,
    Label: name.trim() === '' ? 'No Name' : name,
    CategoryId: categoryId,
    LocationType: data.LocationType,
    RequiresLocation: data.AddressRequirement === true,
    RequiresMedia: data.DocumentUploadRequirement === true,
    AllowsAnonymous: data.AllowAnonymousReporting === true,
    AllowsVideo: data.AllowVideoAttachments === true,
    AllowsAudio: data.AllowAudioAttachments === true,
    PreventsSubmit: data.PreventSubmit === true,
    // The article is handed on as the CRM sent it: its reader tests it.
    kbItems: isRecord(data.KnowledgeArticle) ? data.KnowledgeArticle : [],
    Keywords: data.Keywords ?? [],
    AssetLayer: data.AssetLayer ?? undefined,
    BusinessUnit: data.BusinessUnit?.Id,
    // Inside a category a missing flag means no description; outside one it means a description.
    DisplayDescription: categoryId === null ? display !== false : display === true,
    IsDescriptionRequired: data.IsDescriptionRequired !== false && display !== false,
    PriorityCode: data.PriorityCode ?? 1,
  };
}

/** The CRM catalogue: categories (a repeated one skipped) and loose types, in the order sent. */
export function crmCatalogue(entries: readonly CrmCatalogueEntry[]): Catalogue {
  const reportCategoryMap = new Map<string, ReportCategory>();
  const reportTypes: CatalogueEntry[] = [];
  for (const entry of entries) {
    if (!entry.IsCategory) {
      reportTypes.push(crmTypeRecord(entry.Data, null));
      continue;
    }
    const data = entry.Data;
    const id = data.Id ?? '';
    if (reportCategoryMap.has(key(id))) continue;
    const category: ReportCategory = {
      Id: id,
      Name: data.Name,
      ListItems: data.RequestDetails.map((item) => crmTypeRecord(item, id)),
    };
    reportCategoryMap.set(key(id), category);
    reportTypes.push(category);
  }
  return { reportTypes, reportCategoryMap };
}

/** The text of a label: CRM texts as they are, service-API records in the language. */
export function labelText(label: unknown, language: string): string {
  if (typeof label === 'string') return label;
  if (isRecord(label)) return getLocalizedLabelText(label as ServerLabel, language);
  return '';
}

/** The title of a picker row or a chosen type: its label, else its name. */
export function entryTitle(entry: CatalogueEntry, language: string): string {
  return labelText(entry.Label, language) || labelText(entry.Name, language);
}

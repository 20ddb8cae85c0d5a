import { getLocalizedLabelText } from '../i18n';
import type {
  ConfigId,
  ConfigReportCategory,
  ReportTypeRecord,
  ServerLabel,
} from '../state/appConfig';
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

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** One CRM request type as a catalogue record. */
export function crmTypeRecord(
  data: Record<string, unknown>,
  categoryId: ConfigId | null,
): ReportTypeRecord {
  const name = typeof data.Name === 'string' ? data.Name : '';
  const display = flag(data.DisplayDescription);
  const business = isRecord(data.BusinessUnit) ? data.BusinessUnit.Id : undefined;
  return {
    Id: data.Id as ConfigId,
    Label: name.trim() === '' ? 'No Name' : name,
    CategoryId: categoryId,
    LocationType: data.LocationType as number | undefined,
    RequiresLocation: data.AddressRequirement === true,
    RequiresMedia: data.DocumentUploadRequirement === true,
    AllowsAnonymous: data.AllowAnonymousReporting === true,
    AllowsVideo: data.AllowVideoAttachments === true,
    AllowsAudio: data.AllowAudioAttachments === true,
    PreventsSubmit: data.PreventSubmit === true,
    kbItems: isRecord(data.KnowledgeArticle) ? data.KnowledgeArticle : [],
    Keywords: Array.isArray(data.Keywords) ? (data.Keywords as string[]) : [],
    AssetLayer: data.AssetLayer ?? undefined,
    BusinessUnit: business,
    // Inside a category a missing flag means no description; outside one it means a description.
    DisplayDescription: categoryId === null ? display !== false : display === true,
    IsDescriptionRequired: data.IsDescriptionRequired !== false && display !== false,
    PriorityCode: data.PriorityCode ?? 1,
  };
}

/** The CRM catalogue: categories (a repeated one skipped) and loose types, in the order sent. */
export function crmCatalogue(entries: readonly unknown[]): Catalogue {
  const reportCategoryMap = new Map<string, ReportCategory>();
  const reportTypes: CatalogueEntry[] = [];
  for (const entry of entries) {
    if (!isRecord(entry) || !isRecord(entry.Data)) continue;
    const data = entry.Data;
    if (entry.IsCategory === true) {
      if (reportCategoryMap.has(key(data.Id))) continue;
      const details = Array.isArray(data.RequestDetails) ? data.RequestDetails : [];
      const category: ReportCategory = {
        Id: data.Id as ConfigId,
        Name: typeof data.Name === 'string' ? data.Name : '',
        ListItems: details.filter(isRecord).map((item) => crmTypeRecord(item, data.Id as ConfigId)),
      };
      reportCategoryMap.set(key(data.Id), category);
      reportTypes.push(category);
    } else {
      reportTypes.push(crmTypeRecord(data, null));
    }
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

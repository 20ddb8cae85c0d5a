// The knowledge article and panels a report type shows on the form.
import { getLocalizedLabelText, localize } from '../i18n';
import type { AppConfig, ReportTypeRecord, ServerLabel } from '../state/appConfig';
import { joinUrl } from '../state/urls';
import { isExactlyTrue, isRecord } from '../state/values';

export interface KnowledgeArticle {
  id: string;
  title: string;
  summary: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The chosen type's article: the first record of a service-API list, the CRM's one record. */
export function knowledgeArticle(kbItems: unknown): KnowledgeArticle | null {
  const first = Array.isArray(kbItems) ? kbItems[0] : kbItems;
  if (!isRecord(first)) return null;
  const id = text(first.KbId ?? first.Id);
  if (id === '') return null;
  return {
    id,
    title: text(first.KbTitle ?? first.Title),
    summary: text(first.KbSummary ?? first.Description),
  };
}

/** The portal page of an article; the id is one encoded query value. */
export function articleAddress(portal: string | undefined, id: string): string {
  return joinUrl(portal, `pages/kbArticleDetail.aspx?embed&id=${encodeURIComponent(id)}`);
}

/** The organisation's general panel, when it is switched on and has text in the language. */
export function generalPanel(config: AppConfig, language: string): string {
  if (!isExactlyTrue(config.Settings?.ServiceRequestShowHtmlPanel)) return '';
  return localize(config.Text?.ServiceRequestHtmlPanelContent, language).trim();
}

/** The chosen type's own panels: service-API field labels, CRM panel contents. */
export function typePanels(
  type: ReportTypeRecord | null,
  panels: readonly Record<string, unknown>[],
  crm: boolean,
  language: string,
): string[] {
  if (!type) return [];
  if (crm) return panels.map((panel) => text(panel.HtmlPanelContent)).filter((html) => html !== '');
  // A panel without English text stays without it.
  const own = isRecord(type.HtmlPanel) ? localize({ EN: '', ...type.HtmlPanel }, language) : '';
  if (own.trim() === '') return [];
  return panels
    .map((panel) => getLocalizedLabelText(panel.Label as ServerLabel, language))
    .filter((html) => html.trim() !== '');
}

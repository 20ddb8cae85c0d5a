import { xmlEscape } from './envelope';

/** A condition whose value is escaped, whatever it is. */
export function condition(attribute: string, operator: string, value?: unknown): string {
  const valuePart = value === undefined ? '' : ` value="${xmlEscape(value)}"`;
  return `<condition attribute="${attribute}" operator="${operator}"${valuePart}/>`;
}

export function attributes(...names: string[]): string {
  return names.map((name) => `<attribute name="${name}"/>`).join('');
}

/** The document of one entity; `top` only where a query asks for a single row. */
export function fetchDocument(entity: string, inner: string, top?: number): string {
  const root = top === undefined ? '<fetch>' : `<fetch top="${top}">`;
  return `${root}<entity name="${entity}">${inner}</entity></fetch>`;
}

/** A query's `Path`: the entity set, then the document as it is (the proxy decodes nothing). */
export function queryPath(entitySet: string, document: string): string {
  return `${entitySet}?fetchXml=${document}`;
}

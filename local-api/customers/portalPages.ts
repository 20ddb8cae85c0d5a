// The demo customers' links to their portal's pages.

/** A portal page in both languages: the Spanish one is the same page asked for in Spanish. */
export function portalPage(pagesBase: string, page: string): { EN: string; ES: string } {
  const url = `${pagesBase}${page}.html`;
  return { EN: url, ES: `${url}?lang=es` };
}

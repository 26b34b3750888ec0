/** The web address under which a project on sale is shared, or '' when the app has no web address. */
export function projectShareLink(webAppBase: string, query: Record<string, string | undefined>): string {
  if (!/^https?:\/\//i.test(webAppBase)) return '';
  const params = new URLSearchParams();
  for (const name of ['projectId', 'productId'] as const) {
    const value = query[name];
    if (typeof value === 'string' && value !== '') params.set(name, value);
  }
  if (!params.has('projectId')) return '';
  return `${webAppBase.replace(/\/+$/, '')}/#/pages/NewProjectDetail/index?${params}`;
}

/** The web address of a package's store page; null for an identifier that is no package name. */
export function storePageUrl(packageName: string): string | null {
  const id = packageName.trim();
  if (!/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/.test(id)) return null;
  return `https://play.google.com/store/apps/details?id=${id}`;
}

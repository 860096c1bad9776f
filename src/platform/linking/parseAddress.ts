/** An absolute address with a scheme and no blanks inside, or null: nothing else is launched. */
export function parseAddress(text: string): string | null {
  const trimmed = text.trim();
  if (!/^[a-z][a-z0-9+.-]*:\S+$/i.test(trimmed)) return null;
  // Script addresses would run in the page that opens them.
  if (/^(javascript|data|vbscript):/i.test(trimmed)) return null;
  return trimmed;
}

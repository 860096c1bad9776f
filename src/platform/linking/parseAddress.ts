/**
 * An absolute http or https address with a host and no blanks inside, or null. Addresses come
 * from configuration and service data: any other scheme (intent:, file:, blob:, market:,
 * javascript:, data:) could start another app's component, read local files or run script.
 */
export function parseAddress(text: string): string | null {
  const trimmed = text.trim();
  if (!/^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(trimmed)) return null;
  return trimmed;
}

/**
 * Longest data text drawn on one or a few lines (titles, names, statuses). Laying out a long
 * unbroken run costs far more than linear time in some fonts; nothing this long fits anyway.
 */
export const LINE_TEXT_MAX = 300;

/** `text` cut to `max` characters (never inside a surrogate pair), with "…" when it was cut. */
export function lineText(text: string, max: number = LINE_TEXT_MAX): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  // A high surrogate at the cut would leave half a character.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

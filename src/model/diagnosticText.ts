// The diagnostic text of every record, in one place:
//   Name(field: value, field: value)   fields in table order, named as in the code
//   strings as they are (no quotes), ints in decimal, absent records "null",
//   lists "[a, b]", nested records by their own text, JSON objects "{key: value}".

export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return '[' + value.map(valueText).join(', ') + ']';
  if (typeof value === 'object') {
    // Records carry their own text form; plain JSON objects have Object's.
    if (value.toString !== Object.prototype.toString) return String(value);
    const entries = Object.entries(value as Record<string, unknown>);
    return '{' + entries.map(([k, v]) => `${k}: ${valueText(v)}`).join(', ') + '}';
  }
  return String(value);
}

export function recordText(name: string, fields: readonly [string, unknown][]): string {
  return (
    name + '(' + fields.map(([field, value]) => `${field}: ${valueText(value)}`).join(', ') + ')'
  );
}

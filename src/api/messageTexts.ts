/**
 * The texts of one message value of a service error body, in order: a list's members (lists in
 * lists flattened), a record as its JSON text, anything else as its text. Absent and empty values
 * give none. Every place that joins a failure's messages reads them through here.
 */
export function messageTexts(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  if (Array.isArray(value)) return value.flatMap(messageTexts);
  if (typeof value === 'string') return [value];
  return [typeof value === 'object' ? JSON.stringify(value) : String(value)];
}

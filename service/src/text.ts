// What a text field accepts: well-formed Unicode text. A lone surrogate cannot be stored as
// UTF-8 (it comes back as replacement characters), NUL and other control characters are not
// text a player types, and a value of nothing but zero-width characters looks empty everywhere
// it is shown.

// A high surrogate not followed by a low one, or a low one not preceded by a high one.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
// Control characters other than tab, line feed and carriage return, which a message may hold.
const CONTROL = /[\u0001-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
// Characters that draw nothing: zero-width spaces and joiners, direction marks, the word joiner
// and its kin, the byte-order mark, the soft hyphen, the Mongolian vowel separator.
const INVISIBLE_ONLY = /^[\s\u00AD\u180E\u200B-\u200F\u2060-\u2064\uFEFF]+$/;

export const NULL_CHARACTER = 'Null characters are not allowed.';
export const CONTROL_CHARACTER = 'Control characters are not allowed.';

function codePoint(unit: string): string {
  return `U+${unit.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
}

/** The field message for text that is not well formed, or undefined when it is. */
export function textProblem(text: string): string | undefined {
  if (text.includes('\0')) return NULL_CHARACTER;
  const surrogate = LONE_SURROGATE.exec(text);
  if (surrogate) return `Surrogate characters are not allowed: ${codePoint(surrogate[0])}.`;
  return CONTROL.test(text) ? CONTROL_CHARACTER : undefined;
}

/** True for text that holds characters, none of which draws anything. */
export function isInvisible(text: string): boolean {
  return INVISIBLE_ONLY.test(text);
}

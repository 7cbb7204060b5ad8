// The rules a new password must meet, as the app's change-password form states them: at least
// eight characters, a digit and a special character, not too similar to the player's own data,
// not a commonly used password.

// Judged one UTF-16 unit at a time, as the app does, so only characters of the Basic
// Multilingual Plane count as digits or symbols.
const DIGIT = /^\p{N}$/u;
const SYMBOL = /^[\p{P}\p{S}]$/u;

// Common passwords that would otherwise pass the length, digit and symbol rules.
const COMMON_PASSWORDS = new Set([
  'password1!',
  'password1.',
  'password123!',
  'p@ssw0rd',
  'p@ssw0rd1',
  'p@ssword1',
  'p@55w0rd',
  'passw0rd!',
  'qwerty123!',
  'qwerty1!',
  '1qaz@wsx',
  '!qaz2wsx',
  'zaq1@wsx',
  '1q2w3e4r!',
  'welcome1!',
  'welcome123!',
  'letmein1!',
  'iloveyou1!',
  'admin123!',
  'changeme1!',
  'abc123!@#',
  'abcd1234!',
  'football1!',
  'sunshine1!',
  'monkey123!',
  'trustno1!',
]);

/** Shortest piece of the player's data that counts as "similar" when found in the password. */
const SIMILAR_PIECE = 4;

function hasUnit(password: string, pattern: RegExp): boolean {
  for (let i = 0; i < password.length; i += 1) {
    if (pattern.test(password.charAt(i))) return true;
  }
  return false;
}

function personalPieces(personal: { email: string; name: string }): string[] {
  const local = personal.email.split('@')[0] ?? '';
  return [local, ...local.split(/[^\p{L}\p{N}]+/u), ...personal.name.split(/\s+/)]
    .map((piece) => piece.toLowerCase())
    .filter((piece) => piece.length >= SIMILAR_PIECE);
}

/** The messages for a new password, empty when it is acceptable. */
export function passwordProblems(password: string, personal: { email: string; name: string }): string[] {
  if (password.length < 8) return ['This password is too short. It must contain at least 8 characters.'];
  const problems: string[] = [];
  if (!hasUnit(password, DIGIT)) problems.push('The password must contain a digit.');
  if (!hasUnit(password, SYMBOL)) problems.push('The password must contain a symbol.');
  const lower = password.toLowerCase();
  if (personalPieces(personal).some((piece) => lower.includes(piece))) {
    problems.push('The password is too similar to your personal information.');
  }
  if (COMMON_PASSWORDS.has(lower)) problems.push('This password is too common.');
  return problems;
}

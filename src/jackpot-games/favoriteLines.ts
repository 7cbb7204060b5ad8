// The list operations of the favourite-line edits. Lines are told apart by `isEqual`; no edit
// leaves two equal lines in the list.

import type { DrawNumbers } from './drawNumbers';

/** The list without later lines equal to an earlier one. */
function withoutDuplicates(lines: readonly DrawNumbers[]): DrawNumbers[] {
  return lines.filter((line, index) => lines.findIndex((other) => other.isEqual(line)) === index);
}

/** The line goes at the end, unless an equal one is already there. */
export function addLine(lines: readonly DrawNumbers[], line: DrawNumbers): DrawNumbers[] {
  return withoutDuplicates([...lines, line]);
}

export function removeLine(lines: readonly DrawNumbers[], line: DrawNumbers): DrawNumbers[] {
  return lines.filter((other) => !other.isEqual(line));
}

/** The new line takes the place of the old one (the end when it was not there); the earlier of equal lines stays. */
export function modifyLine(lines: readonly DrawNumbers[], [oldLine, newLine]: readonly [DrawNumbers, DrawNumbers]): DrawNumbers[] {
  const place = lines.reduce((last, line, index) => (line.isEqual(oldLine) ? index : last), -1);
  const shortened = removeLine(lines, oldLine);
  shortened.splice(place === -1 ? shortened.length : place, 0, newLine);
  return withoutDuplicates(shortened);
}

/** True when one list holds a line that the other does not. */
export function differ(a: readonly DrawNumbers[], b: readonly DrawNumbers[]): boolean {
  const lacks = (list: readonly DrawNumbers[]) => (line: DrawNumbers) => !list.some((other) => other.isEqual(line));
  return a.some(lacks(b)) || b.some(lacks(a));
}

// Field names address nested values: "numbers[2]" is slot 2 of the list `numbers`, "app.send_numbers"
// the member `send_numbers` of the record `app`. Values are never changed in place.

import { isPlainRecord } from '../../api/records';

/** One step of a field name: a record member or a list slot. */
export type PathSegment = string | number;

/** A nested record of values or messages as forms hold them. */
export type Tree = Readonly<Record<string, unknown>>;

const SEGMENT = /([^.[\]]+)|\[(\d+)\]/g;

// Every field's selector reads its value by name after each change of the store: a form has few
// names, so each is parsed once.
const parsed = new Map<string, readonly PathSegment[]>();

export function parsePath(name: string): readonly PathSegment[] {
  let segments = parsed.get(name);
  if (segments === undefined) {
    segments = Object.freeze(Array.from(name.matchAll(SEGMENT), (match) => (match[2] === undefined ? (match[1] ?? '') : Number(match[2]))));
    parsed.set(name, segments);
  }
  return segments;
}

function formatPath(segments: readonly PathSegment[]): string {
  return segments.reduce<string>(
    (name, segment) => (typeof segment === 'number' ? `${name}[${segment}]` : name ? `${name}.${segment}` : segment),
    '',
  );
}

function child(container: unknown, segment: PathSegment): unknown {
  if (typeof segment === 'number') return Array.isArray(container) ? container[segment] : undefined;
  return isPlainRecord(container) ? container[segment] : undefined;
}

export function getIn(tree: unknown, name: string): unknown {
  return parsePath(name).reduce<unknown>(child, tree);
}

function setSegments(container: unknown, [segment, ...rest]: readonly PathSegment[], value: unknown): unknown {
  if (segment === undefined) return value;
  const next = setSegments(child(container, segment), rest, value);
  if (typeof segment === 'number') {
    const list: unknown[] = Array.isArray(container) ? [...(container as unknown[])] : [];
    list[segment] = next;
    return list;
  }
  const record: Record<string, unknown> = isPlainRecord(container) ? { ...container } : {};
  if (next === undefined) delete record[segment];
  else record[segment] = next;
  return record;
}

/** A copy of `tree` with the value at `name` replaced; `undefined` removes a record member. */
export function setIn(tree: Tree, name: string, value: unknown): Tree {
  return setSegments(tree, parsePath(name), value) as Tree;
}

function collectLeaves(value: unknown, prefix: readonly PathSegment[], into: [string, unknown][]): void {
  const entries: [PathSegment, unknown][] | null = Array.isArray(value)
    ? value.map((item, index) => [index, item])
    : isPlainRecord(value)
      ? Object.entries(value)
      : null;
  if (entries === null) {
    if (prefix.length > 0) into.push([formatPath(prefix), value]);
    return;
  }
  for (const [segment, item] of entries) collectLeaves(item, [...prefix, segment], into);
}

/** Every value of a tree that is not itself a record or a list, with its field name. */
export function leaves(tree: unknown): [name: string, value: unknown][] {
  const found: [string, unknown][] = [];
  collectLeaves(tree, [], found);
  return found;
}

/**
 * A message tree (nested like the values, or already keyed by field name) as a record of messages
 * keyed by field name; entries without a message are dropped.
 */
export function flattenMessages(tree: Tree): Readonly<Record<string, string>> {
  return Object.fromEntries(leaves(tree).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== ''));
}

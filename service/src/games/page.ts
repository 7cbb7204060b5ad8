// Result pages `{results, next}`: a page of a list read lazily, and the absolute address of the
// page after it, built from the request's own query.
import { z } from 'zod';

/** The `page` query value: a page number counted from 1. */
export const pageNumber = z
  .string()
  .regex(/^[1-9]\d{0,5}$/, { error: 'Enter a valid page number.' })
  .transform(Number);

export interface Page<T> {
  results: T[];
  /** The next page's absolute address; null on the last page. */
  next: string | null;
}

export interface PageSlice<T> {
  items: T[];
  hasNext: boolean;
}

/** Page `page` (counted from 1) of `items`, reading at most one item beyond it. */
export function takePage<T>(items: Iterable<T>, page: number, size: number): PageSlice<T> {
  const skip = (page - 1) * size;
  const taken: T[] = [];
  let seen = 0;
  for (const item of items) {
    seen += 1;
    if (seen <= skip) continue;
    if (taken.length === size) return { items: taken, hasNext: true };
    taken.push(item);
  }
  return { items: taken, hasNext: false };
}

/** The address `base` with the query of this request and `page` set to the given number. */
export function pageUrl(base: string, query: Readonly<Record<string, string>>, page: number): string {
  const params = new URLSearchParams(query);
  params.set('page', String(page));
  return `${base}?${params.toString()}`;
}

export const INVALID_PAGE = 'Invalid page.';

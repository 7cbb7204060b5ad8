// Small assertions shared by the checks files, on top of node:assert.
import assert from 'node:assert/strict';
import { ApiError, FormError } from '../../../src/api';

/** Runs a call that must fail with an ApiError of the given status, and gives the error. */
export async function failsWith(status: number, call: () => Promise<unknown>): Promise<ApiError> {
  try {
    await call();
  } catch (error) {
    assert.ok(error instanceof ApiError, `expected an ApiError, got ${String(error)}`);
    assert.equal(error.status, status, `expected status ${status}, got ${String(error.status)}: ${JSON.stringify(error.body)}`);
    return error;
  }
  assert.fail(`expected a failure with status ${status}`);
}

/**
 * The value rebuilt from its JSON in this realm. Under jest, parsed answers come from the realm
 * of Node's own fetch, whose records fail prototype comparisons here.
 */
function plain(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

/** Deep equality of two JSON values, whatever realm they were made in. */
export function sameData(actual: unknown, expected: unknown, message?: string): void {
  assert.deepEqual(plain(actual), plain(expected), message);
}

/** The form error the app builds from a failed call's body, as a form would show it. */
export async function formErrorOf(status: number, call: () => Promise<unknown>): Promise<FormError> {
  const error = await failsWith(status, call);
  return new FormError(plain(error.body) ?? error.message);
}

/** A plain JSON record. */
export function asRecord(value: unknown, what: string): Record<string, unknown> {
  assert.ok(typeof value === 'object' && value !== null && !Array.isArray(value), `${what} is not a record`);
  return value as Record<string, unknown>;
}

/** A JSON list. */
export function asList(value: unknown, what: string): unknown[] {
  assert.ok(Array.isArray(value), `${what} is not a list`);
  return value;
}

/** A fresh name for something a check creates, so checks can run again against the same service. */
export function freshName(label: string): string {
  return `contract-${label}-${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
}

/** A fresh address for an account made by a check. */
export function freshEmail(label: string): string {
  return `${freshName(label)}@example.com`;
}

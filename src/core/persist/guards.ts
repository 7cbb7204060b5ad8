// Small checks for values read back from the device, which may be of any shape.

import { isPlainRecord } from '../../api/records';

export type Check = (value: unknown) => boolean;

export const isString: Check = (value) => typeof value === 'string';
export const isBoolean: Check = (value) => typeof value === 'boolean';
export const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);

export const nullable =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);

export const all =
  (...checks: readonly Check[]): Check =>
  (value) =>
    checks.every((check) => check(value));

export const either =
  (...checks: readonly Check[]): Check =>
  (value) =>
    checks.some((check) => check(value));

export const oneOf =
  (values: readonly unknown[]): Check =>
  (value) =>
    values.includes(value);

export const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);

export const recordOf =
  (check: Check): Check =>
  (value) =>
    isPlainRecord(value) && Object.values(value).every(check);

/** A record whose named members all pass; other members are not looked at. */
export const fields =
  (members: Readonly<Record<string, Check>>): Check =>
  (value) =>
    isPlainRecord(value) && Object.entries(members).every(([name, check]) => check(value[name]));

/** Like `fields`, but a member may also be absent. */
export const fieldsWherePresent =
  (members: Readonly<Record<string, Check>>): Check =>
  (value) =>
    isPlainRecord(value) && Object.entries(members).every(([name, check]) => value[name] === undefined || check(value[name]));

// Helpers every route uses: error bodies in the service's two shapes, input validation with zod,
// and reading a request body (multipart form, url-encoded form or JSON) into a plain record.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { isInvisible, textProblem } from './text';

/** Field messages by field name; messages that belong to no field go under `non_field_errors`. */
export type FieldErrors = Record<string, string[]>;

export const NON_FIELD_ERRORS = 'non_field_errors';
export const REQUIRED = 'This field is required.';

/** Adds a header name to the answer's Vary, keeping what others (CORS's Origin) put there. */
export function appendVary(reply: FastifyReply, name: string): void {
  const present = reply.getHeader('vary');
  const names =
    present === undefined
      ? []
      : String(present)
          .split(',')
          .map((text) => text.trim());
  if (!names.some((text) => text.toLowerCase() === name.toLowerCase())) reply.header('vary', [...names, name].join(', '));
}

/** Sends `{"detail": text}`. */
export function detail(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).send({ detail: text });
}

/** Whole minutes, rounded up, as a phrase: "1 minute", "5 minutes". */
function minutesPhrase(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}

/** Sends 429 with Retry-After and `{"detail": "<what> Try again in N minutes."}`. */
export function tooManyRequests(reply: FastifyReply, seconds: number, what: string): FastifyReply {
  return detail(reply.header('Retry-After', String(seconds)), 429, `${what} Try again in ${minutesPhrase(seconds)}.`);
}

/** Sends 503 with Retry-After: the service has no room for the request now. */
export function busy(reply: FastifyReply): FastifyReply {
  return detail(reply.header('Retry-After', '1'), 503, 'The service is busy. Try again in a moment.');
}

/** Sends a record of field messages, e.g. `{"email": ["…"], "non_field_errors": ["…"]}`. */
export function fieldErrors(reply: FastifyReply, status: number, errors: FieldErrors): FastifyReply {
  return reply.code(status).send(errors);
}

/** Adds one message to a field-error record. */
export function addError(errors: FieldErrors, field: string, message: string): void {
  (errors[field] ??= []).push(message);
}

export type ParseResult<T> = { ok: true; data: T } | { ok: false; errors: FieldErrors };

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function valueAt(input: unknown, path: readonly PropertyKey[]): unknown {
  let value: unknown = input;
  for (const key of path) {
    if (value === null || typeof value !== 'object' || !Object.hasOwn(value, key)) return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

/**
 * Validates `value` with `schema`. A field that is missing or blank and fails gets "This field is
 * required."; other failures keep the schema's message (schemas give their own wording). Issues
 * without a field go to `non_field_errors`.
 */
export function parseInput<S extends z.ZodType>(schema: S, value: unknown): ParseResult<z.output<S>> {
  const result = schema.safeParse(value);
  if (result.success) return { ok: true, data: result.data };
  const errors: FieldErrors = {};
  for (const issue of result.error.issues) {
    const field = issue.path.length > 0 ? String(issue.path[0]) : NON_FIELD_ERRORS;
    const blank = issue.path.length > 0 && isBlank(valueAt(value, issue.path));
    const message = blank && issue.code !== 'custom' ? REQUIRED : issue.message;
    const existing = errors[field];
    if (existing?.includes(message)) continue;
    addError(errors, field, message);
  }
  return { ok: false, errors };
}

/** Validates, or sends 400 with the field messages and gives undefined. */
export function parseOrReply<S extends z.ZodType>(reply: FastifyReply, schema: S, value: unknown): z.output<S> | undefined {
  const parsed = parseInput(schema, value);
  if (parsed.ok) return parsed.data;
  fieldErrors(reply, 400, parsed.errors);
  return undefined;
}

// Forms carry booleans as "True"/"False"; JSON bodies carry true/false. Both are accepted.
const TRUE_TEXTS = new Set(['true', '1', 'yes', 'on']);
const FALSE_TEXTS = new Set(['false', '0', 'no', 'off']);

/** A boolean from JSON or from a form/query text ("True"/"False"). */
export const formBoolean = z.union([z.boolean(), z.string()]).transform((value, ctx) => {
  if (typeof value === 'boolean') return value;
  const text = value.trim().toLowerCase();
  if (TRUE_TEXTS.has(text)) return true;
  if (FALSE_TEXTS.has(text)) return false;
  ctx.addIssue({ code: 'custom', message: 'Must be a valid boolean.' });
  return z.NEVER;
});

export const INVISIBLE_TEXT = 'Enter visible text or leave this field empty.';

/** A text that is well-formed (see text.ts); checked before anything else, and the only message when it is not. */
export function wellFormedString(): z.ZodString {
  return z.string({ error: REQUIRED }).check(
    z.superRefine((text, ctx) => {
      const problem = textProblem(text);
      if (problem !== undefined) ctx.addIssue({ code: 'custom', message: problem, continue: false });
    }),
  );
}

const maxMessage = (max: number) => ({ error: `Ensure this field has no more than ${max} characters.` });

/** A trimmed, well-formed text of at most `max` characters; an empty or invisible text counts as missing. */
export function requiredText(max: number): z.ZodType<string> {
  return wellFormedString()
    .trim()
    .min(1, { error: REQUIRED })
    .refine((text) => !isInvisible(text), { error: REQUIRED, abort: true })
    .max(max, maxMessage(max));
}

/** A trimmed, well-formed text of at most `max` characters that may be absent or empty (then ""). */
export function optionalText(max: number): z.ZodType<string> {
  return wellFormedString()
    .trim()
    .refine((text) => !isInvisible(text), { error: INVISIBLE_TEXT, abort: true })
    .max(max, maxMessage(max))
    .nullish()
    .transform((value) => value ?? '');
}

type Blank = null | undefined;
type BlankKeys<T> = { [K in keyof T]-?: Extract<T[K], Blank> extends never ? never : K }[keyof T];

/** A record type whose members that may be null or absent become optional and never null. */
export type WithoutNulls<T> = Omit<T, BlankKeys<T>> & { [K in BlankKeys<T>]?: Exclude<T[K], Blank> };

/** Leaves out the members that are null or absent (JSON from the app writes absent members as null). */
export function withoutNulls<T extends object>(record: T): WithoutNulls<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null && value !== undefined)) as WithoutNulls<T>;
}

export type BodyRecord = Record<string, unknown>;

/** Largest accepted request body, form or JSON. */
export const BODY_LIMIT = 64 * 1024;

export const BODY_TOO_LARGE = 'Request body is too large.';

const FILE_REFUSED = 'File uploads are not accepted.';

class BodyError extends Error {
  constructor(
    message: string,
    readonly status: 400 | 413 = 400,
  ) {
    super(message);
  }
}

function statusOf(error: unknown): number | undefined {
  return typeof error === 'object' && error !== null && 'statusCode' in error && typeof error.statusCode === 'number'
    ? error.statusCode
    : undefined;
}

/** The multipart reader's own error for a file part, since no file part is allowed at all. */
function isFileRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'FST_FILES_LIMIT';
}

/**
 * Reads the request body into a record: multipart form fields (the last value of a repeated
 * field wins; file parts are not accepted), a url-encoded form, or a JSON object. A missing body
 * gives an empty record.
 */
async function readBody(req: FastifyRequest): Promise<BodyRecord> {
  if (req.isMultipart()) return readMultipart(req);
  const body: unknown = req.body;
  if (body === undefined || body === null || body === '') return {};
  if (typeof body === 'object' && !Array.isArray(body)) return body as BodyRecord;
  throw new BodyError('Expected an object.');
}

async function readMultipart(req: FastifyRequest): Promise<BodyRecord> {
  // Collected in a map: a field named `__proto__` is a field like any other, not the record's prototype.
  const fields = new Map<string, string>();
  if (req.headers['content-length'] === '0') return {};
  let size = 0;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        part.file.resume();
        throw new BodyError(FILE_REFUSED);
      }
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      // A body sent without a declared length is measured here, field by field.
      size += part.fieldname.length + value.length;
      if (part.valueTruncated || size > BODY_LIMIT) throw new BodyError(BODY_TOO_LARGE, 413);
      fields.set(part.fieldname, value);
    }
  } catch (error) {
    if (error instanceof BodyError) throw error;
    if (isFileRefusal(error)) throw new BodyError(FILE_REFUSED);
    if (statusOf(error) === 413) throw new BodyError(BODY_TOO_LARGE, 413);
    throw new BodyError('Multipart form parse error.');
  }
  return Object.fromEntries(fields);
}

/** Reads the body, or sends 400 `{"detail": …}` and gives undefined. */
export async function bodyOrReply(req: FastifyRequest, reply: FastifyReply): Promise<BodyRecord | undefined> {
  try {
    return await readBody(req);
  } catch (error) {
    if (!(error instanceof BodyError)) throw error;
    detail(reply, error.status, error.message);
    return undefined;
  }
}

/** The query string as a record of texts (the last value of a repeated name wins). */
export function queryRecord(req: FastifyRequest): Record<string, string> {
  const query = req.query as Record<string, string | string[] | undefined>;
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(query)) {
    const last = Array.isArray(value) ? value[value.length - 1] : value;
    if (last !== undefined) texts.set(name, last);
  }
  return Object.fromEntries(texts);
}

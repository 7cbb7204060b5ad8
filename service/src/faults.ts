// Test-only fault injection, present only when the server starts with faults enabled. A rule
// names an endpoint (by its name in the root document, in both environments) or an exact path,
// and makes matching requests slow, fail with a status, answer a body that is not JSON, or
// lose their connection.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { parseOrReply } from './http';

/** The deepest nesting of a rule's body: answering or listing a deeper one would overflow the stack. */
const MAX_FAULT_BODY_DEPTH = 64;

/** Whether `value` nests no deeper than `limit` arrays and objects (read without recursion). */
function nestsWithin(value: unknown, limit: number): boolean {
  let level: unknown[] = [value];
  for (let depth = 0; level.length > 0; depth += 1) {
    if (depth > limit) return false;
    level = level.flatMap((item) => (item !== null && typeof item === 'object' ? Object.values(item) : []));
  }
  return true;
}

/** The longest delay a rule may ask for. */
export const MAX_FAULT_DELAY_MS = 120_000;

const faultSchema = z.object({
  route: z.string().min(1),
  method: z
    .string()
    .transform((method) => method.toUpperCase())
    .optional(),
  delayMs: z.number().int().min(0).max(MAX_FAULT_DELAY_MS).optional(),
  status: z.number().int().min(100).max(599).optional(),
  body: z
    .unknown()
    .refine((body) => nestsWithin(body, MAX_FAULT_BODY_DEPTH), { error: `Nest the body at most ${MAX_FAULT_BODY_DEPTH} levels deep.` })
    .optional(),
  nonJson: z.literal(true).optional(),
  drop: z.literal(true).optional(),
  /** How many requests the rule applies to; every request until cleared when absent. */
  times: z.number().int().min(1).optional(),
});

type FaultInput = z.output<typeof faultSchema>;

interface Fault extends FaultInput {
  paths: ReadonlySet<string>;
  remaining: number;
}

const FAULTS_PATH = '/__faults';

const DEFAULT_HTML = '<html><body><h1>Service Unavailable</h1></body></html>';

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Registers POST /__faults (add a rule), GET /__faults (list) and DELETE /__faults (clear), and
 * the hook that applies the rules. `endpointPaths` maps each endpoint name to its full paths.
 */
export function registerFaults(app: FastifyInstance, endpointPaths: ReadonlyMap<string, readonly string[]>): void {
  let faults: Fault[] = [];

  app.post(FAULTS_PATH, async (req, reply) => {
    const input = parseOrReply(reply, faultSchema, req.body);
    if (!input) return reply;
    const paths = input.route.startsWith('/') ? [input.route] : endpointPaths.get(input.route);
    if (!paths) return reply.code(400).send({ route: [`Unknown endpoint "${input.route}".`] });
    const fault: Fault = { ...input, paths: new Set(paths), remaining: input.times ?? Infinity };
    faults.push(fault);
    return reply.code(201).send({ ...input, paths });
  });
  app.get(FAULTS_PATH, async () => faults.map(({ paths, remaining, ...input }) => ({ ...input, paths: [...paths], remaining })));
  app.delete(FAULTS_PATH, async (_req, reply) => {
    faults = [];
    return reply.code(204).send();
  });

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0] ?? req.url;
    const fault = faults.find(
      (rule) => rule.remaining > 0 && rule.paths.has(path) && (rule.method === undefined || rule.method === req.method),
    );
    if (!fault) return;
    fault.remaining -= 1;
    faults = faults.filter((rule) => rule.remaining > 0);
    if (fault.delayMs !== undefined) await delay(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    if (fault.nonJson) {
      const text = typeof fault.body === 'string' ? fault.body : DEFAULT_HTML;
      return reply
        .code(fault.status ?? 200)
        .type('text/html')
        .send(text);
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(fault.body ?? { detail: 'Injected fault.' });
    }
  });
}

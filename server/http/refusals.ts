// Refused request bodies: the message that names the field, and the run's log of every refusal.
import type { FastifyRequest } from 'fastify';
import type { Refusal, ServerContext } from '../context';

interface SchemaError {
  instancePath?: string;
  keyword?: string;
  message?: string;
  params?: Record<string, unknown>;
}

/** "/products/0/amount" as "products[0].amount". */
export function fieldName(pointer: string): string {
  return pointer
    .split('/')
    .filter((p) => p !== '')
    .map((p) => p.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce((out, part) => (/^\d+$/.test(part) ? `${out}[${part}]` : out ? `${out}.${part}` : part), '');
}

/** The refused field and the back-end's message for the first schema error. */
export function describeSchemaError(errors: readonly SchemaError[] | undefined): { field: string; message: string } {
  const e = errors?.[0];
  if (!e) return { field: '', message: 'Wrong request' };
  const at = fieldName(e.instancePath ?? '');
  if (e.keyword === 'required' && typeof e.params?.missingProperty === 'string') {
    const field = at ? `${at}.${e.params.missingProperty}` : e.params.missingProperty;
    return { field, message: `Missing required param: ${field}` };
  }
  const field = at || 'body';
  return { field, message: `Wrong param ${field}: ${e.message ?? 'not allowed'}` };
}

/** The run's refusal log (made on first use). */
export function refusalLog(ctx: ServerContext): Refusal[] {
  ctx.refusals ??= [];
  return ctx.refusals;
}

/** Notes a refusal of this request's body, and says so on the server's console. */
export function noteRefusal(ctx: ServerContext, req: FastifyRequest, field: string, message: string): void {
  const path = req.url.split('?')[0]!;
  refusalLog(ctx).push({ method: req.method, path, field, message });
  ctx.log(`refused ${req.method} ${path}: ${message}`);
}

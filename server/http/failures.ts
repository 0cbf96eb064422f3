// Every failure of the demo back-end in the platform's envelope: refused bodies, unreadable requests,
// unknown paths, wrong methods and its own faults. No answer names the framework or carries a stack.
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { fail } from '../envelope';
import { describeSchemaError, noteRefusal } from './refusals';

/** Route option: the route answers a refused body itself (a plain-text endpoint). */
export const OWN_REFUSAL = { ownRefusal: true } as const;

function envelopeText(word: string, message: string): string {
  return JSON.stringify(fail(word, message));
}

/** Framework error codes of an unreadable body, with the status and message the back-end answers. */
const bodyFaults: Readonly<Record<string, { status: number; message: string }>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: { status: 400, message: 'Malformed JSON body' },
  FST_ERR_CTP_EMPTY_JSON_BODY: { status: 400, message: 'Empty JSON body' },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: { status: 415, message: 'Unsupported content type' },
  FST_ERR_CTP_BODY_TOO_LARGE: { status: 413, message: 'Body too large' },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: { status: 400, message: 'Body length does not match its header' },
  FST_ERR_CTP_INVALID_TYPE: { status: 400, message: 'Malformed content type' },
};

/** Registered routes by method, so a wrong method on a known path answers 405 with the methods it takes. */
export class RouteTable {
  private readonly routes: { methods: string[]; url: string; pattern: RegExp }[] = [];

  add(methods: string | string[], url: string): void {
    const pattern = new RegExp(
      `^${url
        .split(/(:[^/]+|\*)/)
        .map((part) => (part === '*' ? '.*' : part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
        .join('')}$`,
    );
    this.routes.push({ methods: ([] as string[]).concat(methods), url, pattern });
  }

  /** Every registered route: its methods and address pattern. */
  list(): { methods: string[]; url: string }[] {
    return this.routes.map((r) => ({ methods: r.methods, url: r.url }));
  }

  /** The methods a path takes ("GET", "HEAD", "POST"...), sorted; none for an unknown path. */
  allowed(path: string): string[] {
    const found = new Set<string>();
    for (const r of this.routes) if (r.pattern.test(path)) r.methods.forEach((m) => found.add(m));
    return [...found].sort();
  }
}

export function pathOf(req: FastifyRequest): string {
  return req.url.split('?')[0]!;
}

/** Answers with 405 and Allow when the path is known under other methods; true when it did. */
export function answeredWrongMethod(table: RouteTable, req: FastifyRequest, reply: FastifyReply): boolean {
  const allowed = table.allowed(pathOf(req));
  if (allowed.length === 0 || allowed.includes(req.method)) return false;
  void reply.code(405).header('allow', allowed.join(', ')).send(fail('METHOD_NOT_ALLOWED', `Use ${allowed.join(' or ')}`));
  return true;
}

const ROUTES_KEY = 'http.routes';

/** The run's table of routes. */
export function routeTable(ctx: ServerContext): RouteTable | undefined {
  return ctx.state.get(ROUTES_KEY) as RouteTable | undefined;
}

/** Options of the server itself: over-long addresses and broken requests before any route. */
export const failureOptions = {
  frameworkErrors(error: FastifyError, _req: FastifyRequest, reply: FastifyReply) {
    const tooLong = error.code === 'FST_ERR_MAX_PARAM_LENGTH' || /param length/i.test(error.message);
    void reply.code(tooLong ? 414 : 400).send(fail('QUERY_ERROR', tooLong ? 'Address too long' : 'Malformed address'));
  },
  clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket) {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, reason, message] =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', 'Headers too large']
        : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? [408, 'Request Timeout', 'Request timed out']
          : [400, 'Bad Request', 'Malformed request'];
    const body = envelopeText('QUERY_ERROR', message);
    if (socket.writable) {
      socket.write(
        `HTTP/1.1 ${status} ${reason}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nContent-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
      );
    }
    socket.destroy(error);
  },
};

/** Hooks and handlers: refused bodies are noted and answered as the platform answers them. */
export function installFailures(app: FastifyInstance, ctx: ServerContext): RouteTable {
  const table = new RouteTable();
  ctx.state.set(ROUTES_KEY, table);
  app.addHook('onRoute', (route) => table.add(route.method, route.url));

  // Every route's refused body, also of routes that attach the validation to handle it themselves.
  app.addHook('preHandler', async (req, reply) => {
    const error = req.validationError as (Error & { validation?: unknown[] }) | undefined;
    if (!error) return;
    const { field, message } = describeSchemaError(error.validation as Parameters<typeof describeSchemaError>[0]);
    noteRefusal(ctx, req, field, message);
    if ((req.routeOptions.config as { ownRefusal?: boolean } | undefined)?.ownRefusal) return;
    await reply.send(fail('QUERY_ERROR', message));
    return reply;
  });

  app.setErrorHandler((error: FastifyError, req, reply) => {
    if (error.validation) {
      const { field, message } = describeSchemaError(error.validation as Parameters<typeof describeSchemaError>[0]);
      noteRefusal(ctx, req, field, message);
      return reply.code(200).send(fail('QUERY_ERROR', message));
    }
    const fault = error.code ? bodyFaults[error.code] : undefined;
    if (fault) {
      noteRefusal(ctx, req, 'body', fault.message);
      return reply.code(fault.status).send(fail('QUERY_ERROR', fault.message));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(fail('QUERY_ERROR', 'Bad request'));
    // The fault stays on the server's console; the client learns only that there was one.
    console.error(`demo back-end fault at ${req.method} ${pathOf(req)}:`, error);
    return reply.code(500).send(fail('SERVER_ERROR', 'Server error'));
  });
  return table;
}

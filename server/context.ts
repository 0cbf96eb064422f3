// What every route module of the demo back-end is given: its run mode and shared state.
import type { FastifyInstance } from 'fastify';

export interface ServerOptions {
  /** True when the server runs under the tests: enables the test control and fixed codes. */
  testMode: boolean;
  /** Folder of the built app to serve, if any. */
  staticDir?: string;
  /** Silence the request log. */
  quiet?: boolean;
}

export interface ServerContext {
  options: ServerOptions;
  /** Free-form state that route modules keep for the run (users, orders, codes...). */
  state: Map<string, unknown>;
  log: (line: string) => void;
}

/** A route module: `server/routes/api/<resource>/<resource>.ts` default-exports one. */
export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void | Promise<void>;

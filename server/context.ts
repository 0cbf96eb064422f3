// What every route module of the demo back-end is given: its run mode and shared state.
import type { FastifyInstance } from 'fastify';

export interface ServerOptions {
  /** True when the server runs under the tests: enables the test control and fixed codes. */
  testMode: boolean;
  /** Folder of the built app to serve, if any. */
  staticDir?: string;
  /** Silence the request log. */
  quiet?: boolean;
  /** Origins the page may reach besides its own and the build's configured bases (e.g. simulated peers). */
  extraOrigins?: readonly string[];
  /**
   * Where the dated windows are laid out: in each shop's own zone (the default, as the platform does), or in
   * the machine's, for test browsers that stand in the machine's zone and read the shops' hours as its own.
   */
  windowZone?: 'shop' | 'machine';
}

/** A request body the back-end refused: the endpoint, the field and the message it answered. */
export interface Refusal {
  method: string;
  path: string;
  field: string;
  message: string;
}

export interface ServerContext {
  options: ServerOptions;
  /** Free-form state that route modules keep for the run (users, orders, codes...). */
  state: Map<string, unknown>;
  log: (line: string) => void;
  /** Every refused body of the run, in order: a test that drives the app expects none. */
  refusals?: Refusal[];
}

/** A route module: `server/routes/api/<resource>/<resource>.ts` default-exports one. */
export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void | Promise<void>;

/*
 * Wires an Express app, an HTTP server and one in-memory context that the routes, the socket hub
 * and the test hooks share. Express runs middleware in the order it was added, so a `/cloud`
 * request meets JSON parsing, the test hooks and the fault check before a router, and falls
 * through to a JSON 404 or the error handler. The static client comes last. `createCloud` does not
 * call `listen` itself; the caller gets the server back for that.
 */
import express, { type NextFunction, type Request, type Response } from 'express';
import { createServer, type Server } from 'node:http';
import { existsSync } from 'node:fs';
import path from 'node:path';
import {
  CloudError,
  RESOURCE_ACTIONS,
  type CloudContext,
  type ResourceHandler,
  type Session,
} from './context.js';
import { seed, type SeedOptions } from './data/seed.js';
import { registerAll } from './routes/index.js';
import { SocketHub } from './socket.js';
import { installTestHooks, type Faults } from './test-hooks.js';

export interface Cloud {
  server: Server;
  context: CloudContext;
}

/** Builds the local cloud; `staticDir` is the built client it serves. */
export function createCloud(
  staticDir: string,
  options: { harnessDir?: string; seed?: SeedOptions } = {},
): Cloud {
  const app = express();
  const server = createServer(app);
  const sessions = new Map<string, Session>();
  const resourceHandlers = new Map<string, ResourceHandler>();
  const faults: Faults = [];

  const session = (req: Request): Session | null => {
    const id = req.get('X-Session-Id');
    return (id && sessions.get(id)) || null;
  };
  const context: CloudContext = {
    resource: express.Router(),
    portal: express.Router(),
    // `*` is stored as a key of its own, so `customers:*` and `customers:Read` can coexist; only
    // an exact repeat throws.
    resources: (name, action, handler) => {
      // Two areas answering one call would leave only the later one in force, unseen.
      const key = `${name}:${action}`;
      if (resourceHandlers.has(key)) throw new Error(`Resource ${key} is registered twice`);
      resourceHandlers.set(key, handler);
    },
    socket: new SocketHub((id) => sessions.get(id) ?? null),
    data: seed(options.seed),
    sessions,
    session,
    requireSession: (req) => {
      const found = session(req);
      if (!found)
        throw new CloudError(401, { errorCode: 3002, userMessage: 'Your session has ended.' });
      return found;
    },
    outbox: [],
    print(to, kind, text) {
      context.outbox.push({ to, kind, text, at: Date.now() });
      console.log(`[local cloud] ${kind} for ${to}: ${text}`);
    },
  };

  app.use(express.json({ limit: '2mb' }));
  installTestHooks(app, context, faults);
  // Calls a test asked to fail, before any real handler sees them.
  app.use('/cloud', (req, res, next) => {
    // Under this mount `req.path` has lost its `/cloud` prefix, so a fault for `/cloud/portal/x`
    // has to match within `/portal/x`. The first match in the list wins.
    const index = faults.findIndex((f) => f.method === req.method && req.path.includes(f.path));
    if (index < 0) return next();
    const fault = faults[index];
    // With `times` 2 the first call leaves 1 and the second reaches 0, which removes the entry;
    // later calls pass through.
    if (--fault.times <= 0) faults.splice(index, 1);
    if (fault.raw !== undefined) res.status(fault.status).type('application/json').send(fault.raw);
    else res.status(fault.status).json(fault.body);
  });

  context.portal.post('/resources/:name', async (req, res, next) => {
    const body = (req.body ?? {}) as { action?: string };
    if (!RESOURCE_ACTIONS.includes(body.action as (typeof RESOURCE_ACTIONS)[number])) {
      return next(
        new CloudError(400, { errorCode: 1000, message: `Unknown action ${String(body.action)}` }),
      );
    }
    // The exact action wins, and the `*` handler serves only actions that have none of their own.
    const handler =
      resourceHandlers.get(`${req.params.name}:${body.action}`) ??
      resourceHandlers.get(`${req.params.name}:*`);
    if (!handler) {
      return next(
        new CloudError(404, {
          errorCode: 404,
          message: `No resource ${req.params.name} ${body.action}`,
        }),
      );
    }
    try {
      const result = await handler(req.body, { req, res, session: session(req) });
      // A handler may answer through `res` itself; sending again would throw. One that returns
      // nothing yields `{}`.
      if (!res.headersSent) res.json(result ?? {});
    } catch (error) {
      next(error);
    }
  });

  registerAll(context);
  app.use('/cloud/resource', context.resource);
  app.use('/cloud/portal', context.portal);
  // Stands before the static client so that an unknown cloud call gets JSON and not the HTML 404
  // page.
  app.use('/cloud', (_req, res) => res.status(404).json({ errorCode: 404, message: 'Not found' }));
  app.use((error: unknown, _req: Request, res: Response, next: NextFunction) => {
    // Once headers are out the status can't change, so Express's default handler gets the error
    // and closes the connection.
    if (res.headersSent) return next(error);
    if (error instanceof CloudError) return res.status(error.status).json(error.body);
    console.error('[local cloud]', error);
    res.status(500).json({ errorCode: 500, message: 'Internal error' });
  });

  // The test harness is only served where a test asks for it.
  if (options.harnessDir && existsSync(options.harnessDir)) {
    app.use('/harness', express.static(options.harnessDir, { index: 'index.html' }));
  }
  if (existsSync(staticDir)) {
    app.use(express.static(staticDir, { index: 'index.html' }));
    app.use((_req, res) =>
      res.status(404).sendFile(path.join(staticDir, '404.html'), (e) => e && res.end()),
    );
  }

  context.socket.attach(server, '/cloud/com');
  return { server, context };
}

import type { Express } from 'express';
import type { CloudContext } from './context.js';

/** Calls a test has asked to fail: the next `times` requests whose path contains `path`. */
export type Faults = {
  method: string;
  path: string;
  status: number;
  body: unknown;
  /** Sent as it stands instead of `body`: an answer the client cannot read. */
  raw?: string;
  times: number;
}[];

/**
 * Hooks the end-to-end tests drive: they exist only in this stand-in. Areas add their own
 * under `/__test/<area>/...` from their route files (`context.resource` is not for them).
 */
export function installTestHooks(app: Express, context: CloudContext, faults: Faults): void {
  app.post('/__test/fail', (req, res) => {
    const { method = 'POST', path, status = 500, body = {}, raw, times = 1 } = req.body ?? {};
    faults.push({
      method: String(method).toUpperCase(),
      path: String(path),
      status,
      body,
      ...(typeof raw === 'string' ? { raw } : {}),
      times,
    });
    res.json({ ok: true });
  });
  // Either a notification {method, params}, or a whole {frame} sent as it stands.
  app.post('/__test/push', (req, res) => {
    const { method, params, frame } = req.body ?? {};
    const sent =
      frame !== undefined
        ? context.socket.pushFrame(frame)
        : context.socket.push(String(method), params);
    res.json({ sent });
  });
  app.get('/__test/sockets', (_req, res) =>
    res.json(
      [...context.socket.connections].map((c) => ({
        open: c.ws.readyState === c.ws.OPEN,
        signedIn: c.session !== null,
        protocol: c.ws.protocol,
      })),
    ),
  );
  app.post('/__test/drop-sockets', (_req, res) => res.json({ dropped: context.socket.dropAll() }));
  // The next `times` calls of a socket method get lost on the way: no effect, no reply.
  app.post('/__test/lose-socket-calls', (req, res) => {
    const { method, times = 1 } = req.body ?? {};
    context.socket.lostCalls.set(String(method), Number(times));
    res.json({ ok: true });
  });
  // A restart of the servers that forgot every session: sockets drop, old session ids mean nothing.
  app.post('/__test/forget-sessions', (_req, res) => {
    const forgotten = context.sessions.size;
    context.sessions.clear();
    context.socket.dropAll();
    res.json({ forgotten });
  });
  app.get('/__test/outbox', (req, res) => {
    const to = req.query['to'];
    res.json(context.outbox.filter((m) => !to || m.to === to));
  });
}

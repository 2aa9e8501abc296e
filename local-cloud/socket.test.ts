/*
 * Runs a cloud server on a local port and talks to its socket hub through real `ws` clients. The
 * `before` hook seeds one session, S1, and two methods, one returning its params and one throwing
 * the unreachable error. Both tests share that server and open their sockets through `connect`,
 * which turns message events into a `next()` that can be awaited.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { WebSocket } from 'ws';
import { createCloud, type Cloud } from './app.js';
import { COM_PROTOCOL, DEVICE_UNREACHABLE, SocketHub } from './socket.js';

let cloud: Cloud;
let url: string;

before(async () => {
  cloud = createCloud('/nonexistent');
  cloud.context.sessions.set('S1', { id: 'S1', userId: 'u', companyId: 'c' });
  cloud.context.socket.method('echo', (params) => params);
  cloud.context.socket.method('reboot', (params) => {
    throw SocketHub.unreachable((params as { deviceId: string }).deviceId);
  });
  // Port 0 lets the system pick a free port, so the URL can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => cloud.server.listen(0, '127.0.0.1', resolve));
  url = `ws://127.0.0.1:${(cloud.server.address() as AddressInfo).port}/cloud/com`;
});
after(() => {
  // `server.close` calls back only after open connections have ended, so sockets still up are cut
  // first.
  cloud.context.socket.dropAll();
  return new Promise((resolve) => cloud.server.close(resolve));
});

/** Opens a socket as the client does and collects what arrives. */
async function connect(session: string): Promise<{ ws: WebSocket; next(): Promise<unknown> }> {
  const ws = new WebSocket(url, [COM_PROTOCOL, session]);
  const inbox: unknown[] = [];
  // At most one of the two queues holds entries: a message goes to the oldest waiter, or to the
  // inbox when nobody waits.
  const waiting: ((m: unknown) => void)[] = [];
  ws.on('message', (raw) => {
    const message = JSON.parse(raw.toString());
    const waiter = waiting.shift();
    if (waiter) waiter(message);
    else inbox.push(message);
  });
  await new Promise((resolve) => ws.once('open', resolve));
  return {
    ws,
    next: () =>
      inbox.length ? Promise.resolve(inbox.shift()) : new Promise((r) => waiting.push(r)),
  };
}

describe('communication server of the local cloud', () => {
  it('answers the subprotocol, replies by id and reports unreachable devices', async () => {
    const { ws, next } = await connect('S1');
    assert.equal(ws.protocol, COM_PROTOCOL);
    ws.send(JSON.stringify({ jsonrpc: '2.0', method: 'echo', params: { a: 1 }, id: 'S1|2' }));
    assert.deepEqual(await next(), { jsonrpc: '2.0', id: 'S1|2', result: { a: 1 } });
    ws.send(
      JSON.stringify({ jsonrpc: '2.0', method: 'reboot', params: { deviceId: 'M' }, id: 'S1|3' }),
    );
    const reply = (await next()) as { id: string; error: { code: number } };
    assert.equal(reply.id, 'S1|3');
    assert.equal(reply.error.code, DEVICE_UNREACHABLE);
    ws.close();
  });

  it('pushes notification frames to signed-in sockets only', async () => {
    const signedIn = await connect('S1');
    const stranger = await connect('nobody');
    // The default filter skips a socket without a session. The count of 1 also needs the first
    // test's S1 socket to have left the open state.
    assert.equal(cloud.context.socket.push('uiNotification', { n: 1 }), 1);
    assert.deepEqual(await signedIn.next(), {
      jsonrpc: '2.0',
      method: 'uiNotification',
      params: { n: 1 },
    });
    signedIn.ws.close();
    stranger.ws.close();
  });
});

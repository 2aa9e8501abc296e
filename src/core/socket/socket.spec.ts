/*
 * Exercises the socket services together, with FakeSocket injected as the socket class so that
 * each test plays the server by hand. A test opens a connection with init or start, feeds frames
 * or drops into the newest fake, and then looks at the frames written, the promises settled and
 * the root events collected in `heard`. The first group runs on fake timers, which makes
 * time-outs, back-off and frame gathering exact. The second group uses real time, because it waits
 * for the socket to load.
 */
import { TestBed } from '@angular/core/testing';
import { ZIR_GDMSV } from '../global-data/global-data';
import { RootScope } from '../root-scope';
import { Scope } from '../scope';
import { KX_CoreSocketSV } from './core-socket';
import { Qelt_DeviceUpdateMD } from './device-update-relay';
import { FakeSocket } from './socket.testing';
import { REPLY_TIMED_OUT, SIGNED_OUT, type SocketMessage } from './socket.types';
import { KX_WebSocketSV, WEB_SOCKET } from './web-socket';

/**
 * The session id is expected again as the second subprotocol and as the prefix of request ids such
 * as S1|2; socketTimeout is how long a send waits for its reply, in milliseconds.
 */
const RECORD = {
  sessionId: 'S1',
  env: 'local',
  environmentUrls: { local: { comServer: 'ws://cloud.test/com' } },
  socketTimeout: 10000,
};

describe('socket transport', () => {
  let socket: KX_WebSocketSV;
  let core: KX_CoreSocketSV;
  let root: RootScope;
  // Root events in the order they were fired, each as its name followed by its arguments.
  let heard: [string, ...unknown[]][];

  beforeEach(() => {
    // Fake timers must be in place before the services are created and set any timer of their own.
    vi.useFakeTimers();
    // The list is static and would otherwise carry the sockets of the previous test into this
    // one's counts.
    FakeSocket.all = [];
    TestBed.configureTestingModule({
      providers: [{ provide: WEB_SOCKET, useValue: FakeSocket }],
    });
    socket = TestBed.inject(KX_WebSocketSV);
    core = TestBed.inject(KX_CoreSocketSV);
    root = TestBed.inject(RootScope);
    heard = [];
    for (const name of [
      'websocketConnected',
      'websocketClosed',
      'deviceDisconnected',
      'AppError',
      'deviceUpdateEvent',
      'uiNotification',
      'globalDestroy',
      'hubPerformSpeedTest',
    ]) {
      root.on(name, (_e, ...args) => heard.push([name, ...args]));
    }
  });
  afterEach(() => vi.useRealTimers());

  const names = (): string[] => heard.map(([name]) => name);

  it('opens with the subprotocols, writes queued sends after connecting, and numbers ids', async () => {
    socket.init(RECORD);
    const ws = FakeSocket.last;
    expect(ws.url).toBe('ws://cloud.test/com');
    expect(ws.protocols).toEqual(['hollinmobile-protocol', 'S1']);
    const first = core.send({
      method: 'getStatus',
      params: { deviceId: 'M1' },
      stopErrorHandling: true,
    });
    const second = core.send({ method: 'getOther' });
    expect(ws.sent).toEqual([]);
    // A listener of the connected event still sees nothing written: the queue goes out only after
    // the event, in the order of the sends.
    root.on('websocketConnected', () => expect(ws.sent).toEqual([]));
    ws.open();
    // The first request of a fresh service takes number 2, and a call without params leaves that
    // member out of the frame.
    expect(ws.sent).toEqual([
      { jsonrpc: '2.0', method: 'getStatus', params: { deviceId: 'M1' }, id: 'S1|2' },
      { jsonrpc: '2.0', method: 'getOther', id: 'S1|3' },
    ]);
    // Replies are matched by id, not by order.
    ws.receive({ id: 'S1|3', result: { b: 2 } });
    ws.receive({ id: 'S1|2', result: null });
    await expect(second).resolves.toEqual({ b: 2 });
    await expect(first).resolves.toBeNull();
  });

  it('applies the error policy to error replies', async () => {
    socket.init(RECORD);
    const ws = FakeSocket.last;
    ws.open();
    // The four calls take ids S1|2 to S1|5 in this order, which the replies below rely on.
    const away = core.send({ method: 'reboot', params: { deviceId: 'M9' } });
    const quiet = core.send({
      method: 'reboot',
      params: { deviceId: 'M9' },
      stopErrorHandling: true,
    });
    const other = core.send({ method: 'x' });
    const shown = core.send({ method: 'x', showAllErrors: true });
    ws.receive({ id: 'S1|2', error: { code: -32000, message: '<b>Device</b> away' } });
    ws.receive({ id: 'S1|3', error: { code: -32000, message: 'away' } });
    ws.receive({ id: 'S1|4', error: { code: -32601, message: 'No method' } });
    ws.receive({ id: 'S1|5', error: { code: -32601, message: 'No method' } });
    // All four promises are awaited before `heard` is read, so the error handling of each call has
    // run by then.
    await expect(away).rejects.toEqual({
      id: 'S1|2',
      error: { code: -32000, message: '<b>Device</b> away' },
    });
    await expect(quiet).rejects.toMatchObject({ error: { code: -32000 } });
    await expect(other).rejects.toMatchObject({ error: { code: -32601 } });
    // Only `away` and `shown` lead to an AppError: `quiet` stops it, and `other` has neither the
    // unreachable code -32000 nor showAllErrors. The device id M9 comes from the request's params,
    // as the error reply names no device.
    await expect(shown).rejects.toMatchObject({ error: { code: -32601 } });
    // The device is reported away even when the caller handles the error itself.
    expect(heard.slice(1)).toEqual([
      ['deviceDisconnected', 'M9'],
      ['deviceDisconnected', 'M9'],
      ['AppError', { errorHeader: 'Error', errorMessage: '<b>Device</b> away' }],
      ['AppError', { errorHeader: 'Error', errorMessage: 'No method' }],
    ]);
  });

  it('ties calls and listeners to a scope: late replies dropped without a box, listeners removed', async () => {
    socket.init(RECORD);
    const ws = FakeSocket.last;
    ws.open();
    const scope = new Scope(null);
    const settled = vi.fn();
    const pushed = vi.fn();
    core.send({ method: 'getStatus' }, scope).then(settled, settled);
    core.send({ method: 'x', showAllErrors: true }, scope).then(settled, settled);
    core.addListener({ method: 'uiDeviceEvent' }, pushed, scope);
    ws.receive({ method: 'uiDeviceEvent' });
    scope.destroy();
    // Both replies arrive after the scope has ended, so the promises must neither resolve nor
    // reject, and showAllErrors must not bring up a box.
    ws.receive({ id: 'S1|2', result: { on: true } });
    ws.receive({ id: 'S1|3', error: { code: -32601, message: 'No method' } });
    ws.receive({ method: 'uiDeviceEvent' });
    // A scope that is already destroyed sends no frame and registers no listener, not even one
    // whose empty filter would accept everything.
    core.send({ method: 'late' }, scope).then(settled, settled);
    core.addListener({}, pushed, scope);
    ws.receive({ method: 'uiDeviceEvent' });
    // Running every timer also gives a reply time-out the chance to settle a promise, so the check
    // below covers that path too.
    await vi.runAllTimersAsync();
    expect(settled).not.toHaveBeenCalled();
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(names()).not.toContain('AppError');
    expect(ws.sent.map((frame) => frame['method'])).toEqual(['getStatus', 'x']);
  });

  it('settles a reply that never comes after the socket time-out and forgets it', async () => {
    socket.init({ ...RECORD, socketTimeout: 5000 });
    const ws = FakeSocket.last;
    ws.open();
    // The lower service is called directly, so the time-out rejection is seen without the error
    // policy of `core`.
    const lost = socket.send({ method: 'slow' });
    vi.advanceTimersByTime(5000);
    await expect(lost).rejects.toMatchObject({ id: 'S1|2', error: { code: REPLY_TIMED_OUT } });
    const late = vi.fn();
    // Once timed out, the id belongs to no request any more, and a late reply reaches ordinary
    // listeners like any other message.
    socket.addListener({ id: 'S1|2' }, late);
    ws.receive({ id: 'S1|2', result: 1 });
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('matches filters as the listeners expect', () => {
    socket.init(RECORD);
    const ws = FakeSocket.last;
    ws.open();
    const events = vi.fn();
    const zero = vi.fn();
    const nested = vi.fn();
    const everything = vi.fn();
    socket.addListener({ method: 'uiDeviceEvent' }, events);
    // A wanted value of 0 never matches, although the first message does carry state 0.
    socket.addListener({ state: 0 }, zero);
    // The number 7 accepts the text '7' by loose equality. The later messages fail because params
    // is null in one and has no deviceId in the other.
    socket.addListener({ params: { deviceId: 7 } }, nested);
    // An empty filter has no member that could fail, so it accepts every message that was parsed
    // to a record.
    socket.addListener({}, everything);
    ws.receive({ method: 'uiDeviceEvent', state: 0, params: { deviceId: '7' } });
    ws.receive({ method: 'uiDeviceEvent', params: null });
    ws.receive('not json');
    // A message the worker parsed arrives as a record; a binary frame is no message.
    ws.onmessage?.({ data: { method: 'uiDeviceEvent', params: {} } });
    ws.onmessage?.({ data: new ArrayBuffer(4) });
    expect(events).toHaveBeenCalledTimes(3);
    expect(zero).not.toHaveBeenCalled();
    expect(nested).toHaveBeenCalledTimes(1);
    // Three of the five frames count: the two JSON texts and the ready-made record. The unparsable
    // text and the binary frame reach no listener.
    expect(everything).toHaveBeenCalledTimes(3);
    // Listeners are removed by their callback, so the same function must be passed that was added.
    socket.removeListener(events);
    ws.receive({ method: 'uiDeviceEvent' });
    expect(events).toHaveBeenCalledTimes(3);
  });

  it('re-broadcasts only the pushed methods it knows', () => {
    socket.init(RECORD);
    const ws = FakeSocket.last;
    ws.open();
    // The pushed name sits in result.method here, and the event carries the whole message rather
    // than the result alone.
    ws.receive({ result: { method: 'hubPerformSpeedTest', deviceId: 'M' } });
    // globalDestroy and AppError are names the client uses itself. Both are recorded in `heard`,
    // so a leak would show up in the list below.
    ws.receive({ result: { method: 'globalDestroy' } });
    ws.receive({ result: { method: 'AppError' } });
    expect(heard).toEqual([
      ['websocketConnected'],
      ['hubPerformSpeedTest', { result: { method: 'hubPerformSpeedTest', deviceId: 'M' } }],
    ]);
  });

  it('relays device updates: fields gathered per device until the frame, status updates one broadcast each', () => {
    TestBed.inject(Qelt_DeviceUpdateMD).start();
    socket.init(RECORD);
    const ws = FakeSocket.last;
    ws.open();
    const updates = () => heard.filter(([name]) => name === 'deviceUpdateEvent');
    ws.receive({ method: 'uiDeviceUpdate', params: { deviceId: 'D2', connected: false } });
    ws.receive({
      method: 'uiDeviceUpdate',
      params: { deviceId: 'D2', deviceName: 'A', status: { x: 1, y: 1 } },
    });
    ws.receive({ method: 'uiDeviceUpdate', params: { deviceId: 'D3', deviceName: 'C' } });
    ws.receive({
      method: 'uiDeviceUpdate',
      params: { deviceId: 'D2', deviceName: 'B', connected: true, status: { y: 2 } },
    });
    ws.receive({ method: 'uiDeviceUpdate', params: { deviceId: 'D3', connected: false } });
    ws.receive({ method: 'uiDeviceUpdate', params: { deviceId: 'D1', connected: false } });
    // A notification of status updates sends its device's gathered fields ahead of itself.
    ws.receive({
      method: 'uiDeviceUpdate',
      params: { deviceId: 'D1', name: 'Hub', updates: [{ a: 1 }, { b: 2 }] },
    });
    // Only D1 has been broadcast: its gathered field first, then one event per update with the
    // status growing from { a: 1 } to { a: 1, b: 2 }. D2 and D3 are still waiting for the frame.
    expect(updates()).toEqual([
      ['deviceUpdateEvent', 'D1', { connected: false }],
      [
        'deviceUpdateEvent',
        'D1',
        { deviceId: 'D1', name: 'Hub', updates: [{ a: 1 }, { b: 2 }], status: { a: 1 } },
      ],
      [
        'deviceUpdateEvent',
        'D1',
        { deviceId: 'D1', name: 'Hub', updates: [{ a: 1 }, { b: 2 }], status: { a: 1, b: 2 } },
      ],
    ]);
    // D1 has nothing gathered any more, so this adds a single event, the fourth.
    ws.receive({ method: 'uiDeviceUpdate', params: { deviceId: 'D1', updates: [{ c: 3 }] } });
    expect(updates()).toHaveLength(4);

    // Within a frame (or the fall-back wait of a page that draws none) the rest goes out.
    vi.advanceTimersByTime(100);
    // D2 comes before D3 because it was gathered first. Its three records became one: connected
    // ends as true, the last value, and the status { x: 1, y: 1 } merged with { y: 2 } keeps x.
    expect(updates().slice(4)).toEqual([
      ['deviceUpdateEvent', 'D2', { deviceName: 'B', connected: true, status: { x: 1, y: 2 } }],
      ['deviceUpdateEvent', 'D3', { deviceName: 'C', connected: false }],
    ]);
    vi.advanceTimersByTime(1000);
    // Four events at once and two from the flush make six. A flush cancels both the frame and the
    // timer, so the one that did not fire cannot deliver again.
    expect(updates()).toHaveLength(6);
  });

  it('reconnects with back-off after any close it did not ask for, ids continuing', () => {
    socket.init(RECORD);
    FakeSocket.last.open();
    FakeSocket.last.drop();
    expect(names()).toEqual(['websocketConnected', 'websocketClosed']);
    // The first wait is 1000 ms: one millisecond short of it there is still only the dropped
    // socket.
    vi.advanceTimersByTime(999);
    expect(FakeSocket.all).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(FakeSocket.all).toHaveLength(2);
    // This socket fails before it ever opened, so the wait doubles to 2000 ms.
    FakeSocket.last.drop();
    vi.advanceTimersByTime(1999);
    expect(FakeSocket.all).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(FakeSocket.all).toHaveLength(3);
    // A send during connecting joins the queue and opens no further socket. It takes the first
    // number, 2, so reconnecting used up none.
    const pending = socket.send({ method: 'waits' });
    expect(FakeSocket.all).toHaveLength(3);
    FakeSocket.last.open();
    expect(FakeSocket.last.sent).toEqual([{ jsonrpc: '2.0', method: 'waits', id: 'S1|2' }]);
    // This call never gets a reply, so a later rejection must not surface as unhandled.
    void pending.catch(() => undefined);
  });

  it('closes quietly on pause, reopens on resume, and forgets the session on sign-out', async () => {
    const globalData = TestBed.inject(ZIR_GDMSV);
    // With a session already in the global data, start connects at once and needs no init.
    Object.assign(globalData.globalConfig, RECORD);
    socket.start();
    expect(FakeSocket.all).toHaveLength(1);
    FakeSocket.last.open();
    root.broadcast('APP_PAUSED');
    expect(FakeSocket.all[0].readyState).toBe(FakeSocket.CLOSED);
    root.broadcast('APP_RESUMED');
    expect(FakeSocket.all).toHaveLength(2);
    FakeSocket.last.open();
    // Two connections and no websocketClosed between them: a pause is a close the client asked
    // for, so it is not announced.
    expect(names()).toEqual(['websocketConnected', 'websocketConnected']);

    root.broadcast('globalDestroy');
    globalData.globalConfig['sessionId'] = null;
    // Neither a minute of waiting, nor a resume, nor a send opens a socket once the session is
    // gone.
    vi.advanceTimersByTime(60000);
    root.broadcast('APP_RESUMED');
    const waiting = socket.send({ method: 'queued' });
    expect(FakeSocket.all).toHaveLength(2);
    expect(names()).not.toContain('websocketClosed');

    // A send still waiting at sign-out is refused, not written under the next session.
    root.broadcast('globalDestroy');
    await expect(waiting).rejects.toMatchObject({ error: { code: SIGNED_OUT } });
    socket.init({ ...RECORD, sessionId: 'S2' });
    FakeSocket.last.open();
    // The S1 request was dropped from the queue, so the S2 connection starts with nothing to
    // write.
    expect(FakeSocket.last.sent).toEqual([]);
  });

  it('ignores events of sockets it has replaced', () => {
    socket.init(RECORD);
    const old = FakeSocket.last;
    socket.close();
    socket.init(RECORD);
    // The first socket still has its handlers called here, but a second init has taken its place,
    // so neither a close event nor a reconnection may follow from it.
    old.drop();
    old.receive({ id: 'x' } satisfies SocketMessage);
    expect(names()).toEqual([]);
  });
});

describe('socket loading', () => {
  beforeEach(() => {
    FakeSocket.all = [];
    // The browser's socket as the default: the service loads the one it reads sockets with.
    vi.stubGlobal('WebSocket', FakeSocket);
    TestBed.configureTestingModule({ providers: [{ provide: WEB_SOCKET, useValue: FakeSocket }] });
  });
  afterEach(() => vi.unstubAllGlobals());

  // Real timers are needed in this test, since both waitFor and the pause at its end depend on
  // time passing.
  it('connects once the socket has loaded, and not at all when closed meanwhile', async () => {
    const socket = TestBed.inject(KX_WebSocketSV);
    socket.init(RECORD);
    // Nothing is connected yet when init returns, because the socket class has to load first.
    expect(FakeSocket.all).toHaveLength(0);
    await vi.waitFor(() => expect(FakeSocket.all).toHaveLength(1));
    socket.close();

    // A reset gives a fresh service that has loaded nothing, and it also discards the providers,
    // so they are configured again.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: WEB_SOCKET, useValue: FakeSocket }] });
    const paused = TestBed.inject(KX_WebSocketSV);
    paused.init(RECORD);
    paused.close();
    // Ten milliseconds leave the load time to finish; the count of one is the first service's
    // socket, so the closed service created none.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(FakeSocket.all).toHaveLength(1);
  });
});

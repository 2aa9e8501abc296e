/*
 * Checks the router hub writer against a fake socket that records each call, so the tests can
 * assert which methods went out and in what order. The fake refuses every `rtrApply` and leaves
 * the answer to the settings write to the test. One case ends the screen's scope before the write
 * answers, the other has the write itself refused.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { RootScope } from '../../core/root-scope';
import { Scope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import type { SocketCallConfig } from '../../core/socket/socket.types';
import { Qelt_RouterHubWriteSV } from './router-hub-write';

const CST = { socketMethods: { setPortSettings: 'rtrSetPortConfig', rtrHubApply: 'rtrApply' } };

function setUp(write: () => Promise<unknown>) {
  const sent: SocketCallConfig[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: KX_CoreSocketSV,
        useValue: {
          send: (config: SocketCallConfig) => {
            sent.push(config);
            return config.method === 'rtrApply' ? Promise.reject(new Error('busy')) : write();
          },
        },
      },
    ],
  });
  // The writer logs a failed apply through `console.error`; the spy keeps that expected line out
  // of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { writer: TestBed.inject(Qelt_RouterHubWriteSV), sent };
}

describe('Qelt_RouterHubWriteSV', () => {
  it('applies a write that succeeded, also when the screen has ended meanwhile', async () => {
    let answer!: () => void;
    const { writer, sent } = setUp(() => new Promise<void>((resolve) => (answer = resolve)));
    const scope = new Scope(TestBed.inject(RootScope));
    const settled = vi.fn();
    void writer.write(CST, 'setPortSettings', { deviceId: 'AA', version: 0 }, scope).then(settled);
    // The scope ends while the write is still pending, so the apply can only come from the
    // writer's own chain, not from the guarded promise the screen holds.
    scope.destroy();
    answer();
    // A timer fires after the pending promise callbacks have run, so the apply has been sent by
    // the time `sent` is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(sent.map((c) => [c.method, c.params])).toEqual([
      ['rtrSetPortConfig', { deviceId: 'AA', version: 0 }],
      ['rtrApply', { deviceId: 'AA', version: 0 }],
    ]);
    // The ended screen hears nothing; a failed apply is only logged.
    expect(settled).not.toHaveBeenCalled();
  });

  it('sends no apply after a refused write and passes the refusal on', async () => {
    const refusal = { error: { code: -32602, message: 'no' } };
    const { writer, sent } = setUp(() => Promise.reject(refusal));
    // `toBe` compares identity: the caller must get the very object the socket rejected with,
    // unwrapped.
    await expect(writer.write(CST, 'setPortSettings', { deviceId: 'AA' })).rejects.toBe(refusal);
    expect(sent.map((c) => c.method)).toEqual(['rtrSetPortConfig']);
  });
});

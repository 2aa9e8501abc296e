/*
 * Runs the lighting bridge's screen on fake timers against a scripted portal, to check when it
 * reads the client list again after a retransfer and when it stops. Each test lists the portal's
 * answers in call order, and the recorded request bodies show which calls went out. Fake timers
 * must be on before open is called, because open itself advances them.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../../core/scope';
import { KX_SV } from '../../core/transport/kx';
import { configureUiTest } from '../../core/ui/ui-testing';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { detailsParams, fakeShell } from '../testing';
import { Qelt_DeviceDetailsCT } from './lutron-details';

const bridge: DeviceRecord = {
  _id: 'b1',
  macAddress: 'AA:BB',
  class: 'LUTRON',
  connected: true,
  currentFirmware: { firmwareVersion: '8.1 beta' },
};
/**
 * Builds a portal answer with one client per status given; without statuses it is a valid but
 * empty list.
 */
const list = (...statuses: string[]) => ({
  data: { documents: statuses.map((status, i) => ({ name: `d${i}`, room: 'r', status })) },
});

async function open(answers: ((body: { action: string }) => unknown)[]) {
  const sent: { action: string }[] = [];
  configureUiTest(fakeShell(bridge).provider, detailsParams(), {
    provide: KX_SV,
    useValue: {
      httpSV: async (config: { data: { action: string } }) => {
        sent.push(config.data);
        // Each call uses up one scripted answer; once they run out, an empty list is returned.
        return answers.shift()?.(config.data) ?? list();
      },
    },
  });
  // Lets the template hold elements and properties that the test does not declare.
  TestBed.overrideComponent(Qelt_DeviceDetailsCT, { add: { schemas: [NO_ERRORS_SCHEMA] } });
  const fixture = TestBed.createComponent(Qelt_DeviceDetailsCT);
  fixture.detectChanges();
  // Advancing by 0 ms lets the pending promises of the first read settle without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
  const scope = fixture.debugElement.injector.get(Scope);
  return { screen: fixture.componentInstance, sent, scope, fixture };
}

describe('lighting bridge details', () => {
  afterEach(() => vi.useRealTimers());

  it('after a retry reads every 30 s while a client is silent, until every client answers', async () => {
    vi.useFakeTimers();
    const silent = () => list('NOT RESPONDING', 'NO ERRORS');
    const { screen, sent } = await open([
      silent,
      () => ({ data: {} }),
      silent,
      () => list('NO ERRORS', 'NO ERRORS'),
    ]);
    expect(screen.clients().length).toBe(2);
    // Not awaited: the promise settles only after the last read, and that needs the clock the test
    // advances below.
    void screen.retransfer();
    await vi.advanceTimersByTimeAsync(300);
    expect(screen.retransferring()).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(screen.clients().every((c) => c.status === 'NO ERRORS')).toBe(true);
    // Four more polling intervals pass, to show that no read follows once every client has
    // answered.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sent.map((b) => b.action)).toEqual(['Read', 'LutronCommand', 'Read', 'Read']);
    expect(screen.retransferring()).toBe(false);
  });

  it('a refused retransfer ends the spinner; polling stops when the screen closes', async () => {
    vi.useFakeTimers();
    const refused = await open([() => list('NOT RESPONDING'), () => ({ status: 'failure' })]);
    void refused.screen.retransfer();
    await vi.advanceTimersByTimeAsync(300);
    expect(refused.screen.retransferring()).toBe(false);
    // The testing module cannot be configured again after it has created a component, so it is
    // reset before the second screen.
    TestBed.resetTestingModule();

    const closing = await open([() => list('NOT RESPONDING'), () => ({ data: {} })]);
    void closing.screen.retransfer();
    await vi.advanceTimersByTimeAsync(300);
    // Closing the screen during the 30 s wait must cancel the timer; otherwise a second Read would
    // appear in the list below.
    closing.fixture.destroy();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(closing.sent.map((b) => b.action)).toEqual(['Read', 'LutronCommand']);
  });
});

/*
 * Tests the outlet name rules as plain functions, then the screen component that uses them.
 * `openOptions` builds the component with a fake hand-over for outlet 3, a fake HTTP read and a
 * fake socket, and returns the socket calls and the `go` calls it recorded. The screen tests then
 * compare the order of those calls with the values the screen's signals and form control hold.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { PAGE_DATA } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { KX_SV } from '../../core/transport/kx';
import { configureUiTest } from '../../core/ui/ui-testing';
import { detailsParams, flush } from '../testing';
import {
  configurationWrite,
  outletNameAllowed,
  outletNameLimit,
  outletNameValidators,
} from './outlet-name-rules';
import { Qelt_OutletOptionsCT } from './outlet-options';
import { FormControl } from '@angular/forms';

/**
 * Delays run from 0 to 7 and outlet 5 alone is RESET_ONLY, so an entry that is swapped or filled
 * with defaults shows up in the comparison.
 */
const eight = Array.from({ length: 8 }, (_, i) => ({
  number: i + 1,
  name: `Outlet ${i + 1}`,
  outletMethod: i === 4 ? 'RESET_ONLY' : 'NORMAL',
  powerOnDelay: i,
}));

describe('outlet name rules', () => {
  it('renaming outlet 3 of 8 writes all eight as read, with the states read just now', () => {
    const states = [true, false, true, true, true, true, true, false];
    const entries = configurationWrite(eight, 3, 'Projector', states, 30)!;
    expect(entries).toHaveLength(8);
    expect(entries[2]).toEqual({
      number: 3,
      outletStatus: true,
      powerOnDelay: 2,
      outletMethod: 'NORMAL',
      name: 'Projector',
    });
    // Both lists drop index 2 before pairing, so position `i` means the same outlet in each: `i` =
    // 2 is outlet 4 on both sides. The expected state is looked up by outlet number, not by `i`,
    // because `states` still holds all eight.
    entries
      .filter((_, i) => i !== 2)
      .forEach((entry, i) => {
        const read = eight.filter((_, j) => j !== 2)[i];
        expect(entry).toEqual({ ...read, outletStatus: states[read.number - 1] });
      });
    // One state for eight outlets, or a name with a forbidden character, gives null rather than a
    // partial list.
    expect(configurationWrite(eight, 3, 'Projector', [true], 30)).toBeNull();
    expect(configurationWrite(eight, 3, 'Pro"jector', states, 30)).toBeNull();
  });

  it.each([
    ['a'.repeat(30), 30, null],
    ['a'.repeat(31), 30, 'maxlength'],
    ['a'.repeat(32), 32, null],
    ['', 32, 'required'],
    ['TV "den"', 32, 'pattern'],
    ['Rack\\1', 32, 'pattern'],
    ['<b>', 30, 'pattern'],
  ])('"%s" with limit %i: %s', (name, limit, error) => {
    const control = new FormControl(name, { validators: outletNameValidators(limit) });
    expect(control.errors ? Object.keys(control.errors)[0] : null).toBe(error);
    expect(outletNameAllowed(name, limit)).toBe(error === null);
  });

  it("the limit is the model's, else 32", () => {
    expect(outletNameLimit({ deviceType: 'kelvane', deviceInfo: { outletNameLength: 30 } })).toBe(
      30,
    );
    expect(outletNameLimit({ deviceType: 'unknown' })).toBe(32);
  });
});

async function openOptions(answers: Record<string, () => unknown>) {
  const sent: { method: string; params: Record<string, unknown> }[] = [];
  const calls: unknown[][] = [];
  configureUiTest(
    detailsParams(),
    {
      provide: PAGE_DATA,
      useValue: { outlet: { number: 3, name: 'Outlet 3' }, deviceId: 'd1' },
    },
    {
      provide: KX_SV,
      useValue: { httpSV: async () => ({ _id: 'd1', macAddress: 'AA:BB', model: 'KV-M08-V1' }) },
    },
    {
      provide: KX_CoreSocketSV,
      useValue: {
        // Answers are looked up by socket method name. A method the test gave no answer for throws
        // inside this async function, so the screen sees it as a failed send.
        send: async (config: { method: string; params: Record<string, unknown> }) => {
          sent.push(config);
          return answers[config.method]();
        },
      },
    },
  );
  const root = TestBed.inject(RootScope);
  // Replaces navigation with a recorder and has to be in place before a save reaches its `go`
  // call.
  root.provideHelper('go', (...args: unknown[]) => calls.push(args));
  const fixture = TestBed.createComponent(Qelt_OutletOptionsCT);
  fixture.detectChanges();
  await fixture.whenStable();
  // The constructor starts the reads without awaiting them, so the test lets the pending promises
  // settle before it looks at the screen.
  await flush();
  return { screen: fixture.componentInstance, sent, calls };
}

const submitDisabled = (screen: Qelt_OutletOptionsCT) =>
  screen.footer().buttons.find((b) => b.buttonType === 'submit')?.disabled;

describe('outlet options', () => {
  it('renames with a fresh state read and ends on the saved screen', async () => {
    const { screen, sent, calls } = await openOptions({
      kvGetAllOutletsConfig: () => ({ outlets: eight }),
      kvGetStatus: () => ({ outletStatus: eight.map(() => true) }),
      kvSetAllOutletsConfig: () => ({}),
    });
    expect(screen.name.value).toBe('Outlet 3');
    expect(screen.limit()).toBe(30);
    expect(submitDisabled(screen)).toBe(false);
    screen.name.setValue('Projector');
    await screen.saveOutletOptions();
    expect(sent.map((s) => s.method)).toEqual([
      'kvGetAllOutletsConfig',
      'kvGetStatus',
      'kvSetAllOutletsConfig',
    ]);
    // `sent[2]` is the write, after the configuration and state reads; index 2 of its list is
    // outlet 3.
    expect((sent[2].params['outlets'] as { name: string }[])[2].name).toBe('Projector');
    expect(calls).toEqual([['vertical-in', 'app.outletOptionsSuccess']]);
  });

  it('without the configuration read Save stays disabled and nothing is written', async () => {
    const { screen, sent } = await openOptions({
      kvGetAllOutletsConfig: () => Promise.reject(new Error('unreachable')),
    });
    // `outletFetched` says the reading has ended, not that it succeeded, so it is true here as
    // well.
    expect(screen.outletFetched()).toBe(true);
    expect(screen.placeholder()).toBe('');
    expect(submitDisabled(screen)).toBe(true);
    screen.name.setValue('Projector');
    // Calling the method directly bypasses the disabled button. 'Projector' is a valid name, so it
    // is the `configRead` check inside the method that stops the save.
    await screen.saveOutletOptions();
    expect(sent.map((s) => s.method)).toEqual(['kvGetAllOutletsConfig']);
  });
});

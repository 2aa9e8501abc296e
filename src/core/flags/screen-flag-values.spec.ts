/*
 * Checks how a screen's flags become booleans, first through the plain functions and then through
 * the signal a component holds. The shared data has one flag of each kind: the screen's own,
 * children with and without conditions, and an additional one. The last test runs the whole loop,
 * from a published entity through the store to the signal, and its end when the screen is
 * destroyed.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { RootScope } from '../root-scope';
import { Scope } from '../scope';
import type { ScreenFlags } from '../state-engine/screen-flags';
import { KX_FlagSV } from './flag';
import { evaluateScreenFlags, followScreenFlags, isFlagSet } from './screen-flag-values';

/** A screen's flags as the engine hands them: its own, two children and an additional one. */
const DATA: ScreenFlags = {
  visibilityFlag: 'isDeviceVisible',
  childStates: {
    'app.device.ups': {
      visibilityFlag: 'isUpsVisible',
      conditionalEntities: { 'device.hasUPS': true },
    },
    'app.device.info': { visibilityFlag: 'isInfoVisible', conditionalEntities: null },
  },
  additionalFlags: { isProVisible: { 'user.pro': true } },
};

/**
 * `followScreenFlags` injects `Scope`, which is the root here, so the component listens on the
 * same scope that the store broadcasts from.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: Scope, useExisting: RootScope }],
  });
  const flagSV = TestBed.inject(KX_FlagSV);
  flagSV.init();
  return { flagSV, root: TestBed.inject(RootScope) };
}

describe('screen flag values', () => {
  it.each<[string, Record<string, boolean> | null | undefined, boolean]>([
    ['a set flag', { isUpsVisible: true }, true],
    ['a flag whose condition fails', { isUpsVisible: false }, false],
    ['a flag the route table did not give', { isInfoVisible: true }, false],
    ['flags not yet computed', null, false],
    ['no flags at all', undefined, false],
  ])('isFlagSet: %s', (_case, flags, expected) => {
    expect(isFlagSet(flags, 'isUpsVisible')).toBe(expected);
  });

  it('evaluates every flag on opening, and after a change only the flags that may name it', () => {
    const { flagSV } = setUp();
    // The store is still empty, so `device.hasUPS` and `user.pro` read as false and miss the
    // expected true. The two flags without conditions hold.
    const opened = evaluateScreenFlags(flagSV, DATA);
    expect(opened).toEqual({
      isDeviceVisible: true,
      isUpsVisible: false,
      isInfoVisible: true,
      isProVisible: false,
    });
    flagSV.setEntity('device', { hasUPS: true });
    // A change keeps the screen's own flag and re-reads the children concerned.
    const stale = { ...opened, isDeviceVisible: false, isInfoVisible: false };
    // The stale false of the screen's own flag stays, because a named change skips it.
    // `isInfoVisible` returns to true, since an absent condition counts as concerned by every
    // change.
    expect(evaluateScreenFlags(flagSV, DATA, stale, 'device')).toEqual({
      isDeviceVisible: false,
      isUpsVisible: true,
      isInfoVisible: true,
      isProVisible: false,
    });
    // Without data there is nothing to evaluate, and the values passed in come back as a copy.
    expect(evaluateScreenFlags(flagSV, undefined, { kept: true })).toEqual({ kept: true });
  });

  it('follows entity changes while the screen lives', () => {
    const { root } = setUp();
    @Component({ selector: 'qt-flags', template: '' })
    class FlagsScreen {
      /**
       * A field initialiser runs in the component's injection context, which the `inject` calls
       * inside need.
       */
      readonly flags = followScreenFlags(DATA);
    }
    const fixture = TestBed.createComponent(FlagsScreen);
    const { flags } = fixture.componentInstance;
    expect(isFlagSet(flags(), 'isUpsVisible')).toBe(false);
    root.broadcast('Set:Entities:Data', 'device', { hasUPS: true });
    expect(isFlagSet(flags(), 'isUpsVisible')).toBe(true);
    fixture.destroy();
    root.broadcast('Set:Entities:Data', 'device', { hasUPS: false });
    // The store now holds false, but destroying the screen took its listener away, so the signal
    // keeps its last value.
    expect(isFlagSet(flags(), 'isUpsVisible')).toBe(true);
  });
});

/*
 * Runs the script loader on small hand-made maps, so no screen module is imported, and notes in
 * `registered` which scripts ran, in order. One loader goes through a failed map load, a retry and
 * a refusal, so the steps depend on each other.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Qelt_ScriptLoaderSV } from './script-loader';

const hex = (digit: string): string => `scripts/${digit.repeat(32)}`;

describe('Qelt_ScriptLoaderSV', () => {
  it('loads the whole map for a name the start map lacks, once, and still refuses a name no map has', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const loader = TestBed.inject(Qelt_ScriptLoaderSV);
    const registered: string[] = [];
    const script = (digit: string) => async () => ({ register: () => void registered.push(digit) });
    loader.scripts = { [hex('a')]: script('a') };
    // `a` is known from the start map and registers from there, so its 'x' twin never runs.
    const whole = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ [hex('a')]: script('x'), [hex('b')]: script('b') });
    loader.loadWholeMap = whole;

    // A failed load of the map is tried again on the next ask.
    await expect(loader.load([hex('b')])).rejects.toThrow('is not part of this build');
    await loader.load([hex('a'), hex('b')]);
    expect(registered).toEqual(['a', 'b']);
    await expect(loader.load([hex('c')])).rejects.toThrow('is not part of this build');
    expect(whole).toHaveBeenCalledTimes(2);
    expect(loader.knows(hex('b'))).toBe(true);
  });
});

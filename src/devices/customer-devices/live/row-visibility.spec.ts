import { TestBed } from '@angular/core/testing';
import { RowVisibility } from './row-visibility';

const PITCH = 76;

/** The first row of a list of rows 76 px apart, its top where the list is scrolled to. */
function firstRowAt(place: { top: number }): Element {
  const rect = (top: number) => ({ top, height: PITCH }) as DOMRect;
  return {
    getBoundingClientRect: () => rect(place.top),
    nextElementSibling: { getBoundingClientRect: () => rect(place.top + PITCH) },
  } as unknown as Element;
}

describe('row visibility', () => {
  afterEach(() => vi.useRealTimers());

  it('counts rows within a screen of the screen as near, and follows the scroll', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    TestBed.configureTestingModule({ providers: [RowVisibility] });
    const visibility = TestBed.inject(RowVisibility);
    const place = { top: -100 * PITCH };
    const ids = Array.from({ length: 500 }, (_, i) => `d${i}`);
    visibility.follow(ids, () => firstRowAt(place));
    const [top, shown, far] = ['d0', 'd100', 'd400'].map((id) => visibility.watch(id));
    // Until measured, every row is near.
    expect([top(), shown(), far()]).toEqual([true, true, true]);
    vi.advanceTimersToNextFrame();
    expect([top(), shown(), far()]).toEqual([false, true, false]);

    place.top = -400 * PITCH;
    document.dispatchEvent(new Event('scroll'));
    vi.advanceTimersToNextFrame();
    expect([top(), shown(), far()]).toEqual([false, false, true]);
    // A row that arrives with a later page is measured with the rest.
    expect(visibility.watch('d401')()).toBe(true);
    expect(visibility.watch('d499')()).toBe(false);
  });
});

/*
 * Checks the pane arithmetic of Carousel on a bare host and row: build sizes the panes, then each
 * show call is read back through the row's styles and the signals.
 */
import { describe, expect, it } from 'vitest';
import { Carousel } from './carousel';

function carouselOf(panes: number, lazy = 2) {
  const host = document.createElement('div');
  // A fixed width of 300 replaces real layout, so four panes give a row of 4 * 300 = 1200px.
  Object.defineProperty(host, 'clientWidth', { value: 300 });
  const row = document.createElement('div');
  for (let i = 0; i < panes; i++) row.appendChild(document.createElement('div'));
  host.appendChild(row);
  const carousel = new Carousel(
    host,
    () => row,
    () => lazy,
  );
  carousel.build();
  return { carousel, row };
}

describe('Carousel', () => {
  it('sizes the panes to the element and clamps the pane it shows', () => {
    const { carousel, row } = carouselOf(4);
    expect(row.style.width).toBe('1200px');
    expect((row.children[2] as HTMLElement).style.width).toBe('300px');
    carousel.show(2);
    expect(row.style.transform).toBe('translate3d(-50%, 0, 0)');
    carousel.show(9);
    expect(carousel.current()).toBe(3);
    carousel.show(-1);
    expect(carousel.current()).toBe(0);
  });

  it('lets the shown pane and the next ones load', () => {
    const { carousel } = carouselOf(5);
    carousel.show(2);
    expect([...carousel.loadable()].sort()).toEqual([2, 3]);
    carousel.show(4);
    // The set only grows: show(2) adds 2 and 3, show(4) adds 4 and 5, and the range is not cut at
    // the last index, 4.
    expect([...carousel.loadable()].sort()).toEqual([2, 3, 4, 5]);
  });
});

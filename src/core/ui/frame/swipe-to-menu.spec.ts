import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RootScope } from '../../root-scope';
import { configureUiTest } from '../ui-testing';
import { QtSwipeToMenu, SWIPE_TO_MENU_DISTANCE } from './swipe-to-menu';

@Component({
  imports: [QtSwipeToMenu],
  template: `<section qtSwipeToMenu><button (click)="opened = true">Row</button></section>`,
})
class Host {
  opened = false;
}

function setUp(distance?: number) {
  configureUiTest(
    ...(distance === undefined ? [] : [{ provide: SWIPE_TO_MENU_DISTANCE, useValue: distance }]),
  );
  const menu = vi.fn();
  TestBed.inject(RootScope).provideHelper('showMainNav', menu);
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const section = fixture.nativeElement.querySelector('section') as HTMLElement;
  const drag = (dx: number, dy = 0): void => {
    section.dispatchEvent(new PointerEvent('pointerdown', { clientX: 10, clientY: 100 }));
    section.dispatchEvent(new PointerEvent('pointerup', { clientX: 10 + dx, clientY: 100 + dy }));
  };
  return { fixture, menu, drag, row: section.querySelector('button')! };
}

describe('qtSwipeToMenu', () => {
  it.each([
    ['59 px right', undefined, 59, 0, false],
    ['60 px right', undefined, 60, 0, true],
    ['50 px right where the screen asks for 50', 50, 50, 0, true],
    ['to the left', undefined, -120, 0, false],
    ['more down than sideways', undefined, 100, 60, false],
  ] as const)('a drag %s opens the menu: %s', (_case, distance, dx, dy, opens) => {
    const { menu, drag } = setUp(distance);
    drag(dx, dy);
    expect(menu).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(menu).toHaveBeenCalledWith(true);
  });

  it('swallows the click that ends a swipe, not the next tap', () => {
    const { fixture, drag, row } = setUp();
    drag(80);
    row.click();
    expect(fixture.componentInstance.opened).toBe(false);
    row.click();
    expect(fixture.componentInstance.opened).toBe(true);
  });
});

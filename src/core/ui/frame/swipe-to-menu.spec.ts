/*
 * Drives the swipe directive with synthetic pointer and touch events on two small hosts, one that
 * opens the menu and one that closes it. A mock registered as the root helper `showMainNav` stands
 * at the end of the path, so a gesture is judged by whether the mock was called and with which
 * argument. Distances, speeds, the release point and the click after a swipe are covered in turn.
 */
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
  /**
   * Set by the row's click, so it tells whether a click got through to the button.
   */
  opened = false;
}

@Component({
  imports: [QtSwipeToMenu],
  template: `<div qtSwipeToMenu="close" [qtSwipeDistance]="50" [qtSwipeVelocity]="velocity"></div>`,
})
class CloseHost {
  velocity: number | null = null;
}

/**
 * The distance override has to be configured before the first `TestBed.inject`, because the test
 * module takes no more providers after that.
 */
function setUp(distance?: number) {
  configureUiTest(
    ...(distance === undefined ? [] : [{ provide: SWIPE_TO_MENU_DISTANCE, useValue: distance }]),
  );
  const menu = vi.fn();
  TestBed.inject(RootScope).provideHelper('showMainNav', menu);
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const section = fixture.nativeElement.querySelector('section') as HTMLElement;
  // These events carry no `pointerType`, so the directive handles them as a mouse. They do not
  // bubble either; the release is still heard because the directive listens on the document in the
  // capture phase.
  const drag = (dx: number, dy = 0): void => {
    section.dispatchEvent(new PointerEvent('pointerdown', { clientX: 10, clientY: 100 }));
    section.dispatchEvent(new PointerEvent('pointerup', { clientX: 10 + dx, clientY: 100 + dy }));
  };
  return { fixture, menu, drag, row: section.querySelector('button')! };
}

describe('qtSwipeToMenu', () => {
  // The last case fails on direction, not on length: 100 px along is not more than twice the 60 px
  // across (120).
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

  // With a velocity of null the bound 50 px decides: 60 passes, 40 does not. With 0.2 only speed
  // counts: 30 px in 50 ms is 0.6 and closes, 60 px in 600 ms is 0.1 and does not.
  it.each([
    ['a long drag left', null, -60, 300, true],
    ['a short drag left', null, -40, 300, false],
    ['a quick flick left where speed counts', 0.2, -30, 50, true],
    ['a slow drag left where speed counts', 0.2, -60, 600, false],
    ['a drag right', null, 80, 100, false],
  ] as const)('closing: %s closes the menu: %s', (_case, velocity, dx, ms, closes) => {
    configureUiTest();
    const menu = vi.fn();
    TestBed.inject(RootScope).provideHelper('showMainNav', menu);
    const fixture = TestBed.createComponent(CloseHost);
    fixture.componentInstance.velocity = velocity;
    fixture.detectChanges();
    const mask = fixture.nativeElement.querySelector('div') as HTMLElement;
    // An event's `timeStamp` is a read-only getter, so an own property has to shadow it to give
    // the drag an exact duration.
    const at = (event: PointerEvent, time: number) =>
      Object.defineProperty(event, 'timeStamp', { value: time });
    mask.dispatchEvent(at(new PointerEvent('pointerdown', { clientX: 200, clientY: 100 }), 0));
    mask.dispatchEvent(at(new PointerEvent('pointerup', { clientX: 200 + dx, clientY: 100 }), ms));
    expect(menu.mock.calls).toEqual(closes ? [[false]] : []);
  });

  it('follows a finger through touch events, and a mouse released off the element', () => {
    const { menu, fixture } = setUp();
    const section = fixture.nativeElement.querySelector('section') as HTMLElement;
    const touch = (type: string, x: number) => {
      const event = new Event(type) as Event & Record<string, unknown>;
      const point = [{ clientX: x, clientY: 100 }];
      // A lifted finger is no longer in `touches`, only in `changedTouches`, which is where the
      // directive reads the end point.
      Object.assign(event, { touches: type === 'touchend' ? [] : point, changedTouches: point });
      section.dispatchEvent(event);
    };
    touch('touchstart', 10);
    touch('touchend', 90);
    expect(menu.mock.calls).toEqual([[true]]);
    section.dispatchEvent(new PointerEvent('pointerdown', { clientX: 10, clientY: 100 }));
    // Released on the body, outside the section: only the document listener set at pointerdown can
    // see this one.
    document.body.dispatchEvent(new PointerEvent('pointerup', { clientX: 90, clientY: 100 }));
    expect(menu.mock.calls).toEqual([[true], [true]]);
  });

  it('swallows the click that ends a swipe, not the next tap', () => {
    const { fixture, drag, row } = setUp();
    drag(80);
    // The first click is stopped on its way down and takes the listener away with it, so the
    // second click reaches the button without waiting for the 400 ms window.
    row.click();
    expect(fixture.componentInstance.opened).toBe(false);
    row.click();
    expect(fixture.componentInstance.opened).toBe(true);
  });
});

import { guardTouchScrolling } from './touch-guard';

function touch(target: Element, type: 'touchstart' | 'touchmove', x: number, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: [{ clientX: x, clientY: y }] });
  target.dispatchEvent(event);
  return event;
}

describe('the touch guard', () => {
  it('lets a list panel take vertical moves, blocks them elsewhere, and lets go when removed', () => {
    const panel = document.createElement('div');
    const row = panel.appendChild(document.createElement('div'));
    const outside = document.createElement('div');
    document.body.append(panel, outside);
    const off = guardTouchScrolling(document, panel);

    touch(row, 'touchstart', 10, 300);
    expect(touch(row, 'touchmove', 12, 200).defaultPrevented).toBe(false);
    touch(outside, 'touchstart', 10, 300);
    expect(touch(outside, 'touchmove', 12, 200).defaultPrevented).toBe(true);
    // A sideways move is never blocked.
    expect(touch(outside, 'touchmove', 200, 290).defaultPrevented).toBe(false);

    off();
    touch(outside, 'touchstart', 10, 300);
    expect(touch(outside, 'touchmove', 12, 200).defaultPrevented).toBe(false);
    panel.remove();
    outside.remove();
  });
});

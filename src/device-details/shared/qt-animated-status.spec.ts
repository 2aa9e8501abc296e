/*
 * Mounts the animated status ticker in a small host component and drives it as a screen would,
 * through the scope events. The fake clock stands in for the step and slide times, so change
 * detection has to be run by hand after time passes before the DOM shows the new item.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootScope } from '../../core/root-scope';
import { configureUiTest } from '../../core/ui/ui-testing';
import { DEVICE_STATUS_ANIMATION_READY, DEVICE_STATUS_ANIMATION_START } from '../../core/events';
import { QtAnimatedStatus, type TickerItem } from './qt-animated-status';

@Component({
  selector: 'qt-ticker-host',
  imports: [QtAnimatedStatus],
  template: `<qt-animated-status
    templateUrl="html/templates/connection-status"
    [statusList]="list()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TickerHost {
  readonly list = signal<TickerItem[]>([
    { name: 'Gateway', timeout: 0 },
    { name: 'Internet', timeout: 5 },
  ]);
}

describe('qtAnimatedStatus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('says Ready on every new list, steps on Start and marks each target good or bad', async () => {
    configureUiTest();
    const root = TestBed.inject(RootScope);
    let ready = 0;
    root.on(DEVICE_STATUS_ANIMATION_READY, () => ready++);
    const fixture = TestBed.createComponent(TickerHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const shown = () =>
      (fixture.nativeElement as HTMLElement).querySelector('[data-ticker-shown] .status-cell');
    expect(ready).toBe(1);
    expect(shown()?.textContent).toContain('Gateway');
    expect(shown()?.classList.contains('good')).toBe(true);
    const box = (fixture.nativeElement as HTMLElement).querySelector('.animated-status');
    // This is the shift listed for the connection-status template; the default would be 40px.
    expect(box?.getAttribute('data-margin-max-shift')).toBe('74px');

    root.broadcast(DEVICE_STATUS_ANIMATION_START);
    // 3000 ms until the first step plus 1000 ms of slide, so Internet has just moved into the
    // shown slot.
    await vi.advanceTimersByTimeAsync(4000);
    fixture.detectChanges();
    expect(shown()?.textContent).toContain('Internet');
    expect(shown()?.classList.contains('bad')).toBe(true);

    // One item after two is a shorter list, and the Ready count rises without another Start.
    fixture.componentInstance.list.set([{ name: 'Only', timeout: 0 }]);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(ready).toBe(2);
  });
});

/*
 * Renders the line chart and its tooltip together in one host component and checks what they write
 * to the page and to the bound signals. The host's chart config stays undefined throughout, so no
 * test draws on the canvas; the tooltip gets the fixed config instead. Tests change the host's
 * signals and wait for the fixture to settle before they read the DOM again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { RootScope } from '../../root-scope';
import { Scope } from '../../scope';
import type { ChartTooltipPoint, LineChartConfig } from './line-chart-config';
import { QtChartTooltip } from './qt-chart-tooltip';
import { QtLineChart } from './qt-line-chart';

const MB = 1_048_576;
/**
 * Series order matters: the first series is read as uploaded and the second as downloaded, both at
 * the point's index.
 */
const config = {
  type: 'line',
  data: {
    datasets: [
      {
        data: [
          { x: 0, y: 1.5 * MB },
          { x: 1, y: 3 * MB },
        ],
      },
      {
        data: [
          { x: 0, y: 0 },
          { x: 1, y: 10 * MB },
        ],
      },
    ],
  },
} as LineChartConfig;

@Component({
  imports: [QtLineChart, QtChartTooltip],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div qtLineChart [config]="chart()" [(dimensions)]="size"></div>
    <qt-chart-tooltip [config]="tipConfig" [point]="point()" [device]="device()" />
  `,
})
class Host {
  readonly chart = signal<LineChartConfig | undefined>(undefined);
  readonly size = signal<{ width: number; height: number } | undefined>(undefined);
  readonly tipConfig = config;
  readonly point = signal<ChartTooltipPoint>({
    x: Date.UTC(2026, 0, 15, 15),
    y: 0,
    index: 1,
    clients: 4,
    networks: 2,
  });
  readonly device = signal('access-point');
}

describe('chart components', () => {
  async function render() {
    // The chart listens on the injected Scope, so aliasing it to RootScope lets a broadcast on the
    // root reach it.
    TestBed.configureTestingModule({
      providers: [{ provide: Scope, useExisting: RootScope }, provideTranslateService()],
    });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    return fixture;
  }

  it('writes its size and ignores a redraw before any config exists', async () => {
    const fixture = await render();
    // The width is the 700 px minimum, and the zero height is half of a body without layout
    // height.
    expect(fixture.componentInstance.size()).toEqual({ width: 700, height: 0 });
    expect(() => TestBed.inject(RootScope).broadcast('LineChart:Redraw')).not.toThrow();
  });

  it('words the point: time with zone, downloaded from the second series, uploaded from the first', async () => {
    const fixture = await render();
    const tip = fixture.nativeElement as HTMLElement;
    expect(tip.querySelector('.tip-downloaded')?.textContent).toBe('10.0 MB');
    expect(tip.querySelector('.tip-uploaded')?.textContent).toBe('3.0 MB');
    expect(tip.querySelector('.tip-clients')?.textContent).toBe('4');
    // 15:00 UTC is already Jan 16 in zones nine or more hours ahead, so both days pass.
    expect(tip.querySelector('.chart-tip-time')?.textContent).toMatch(
      /^\d\d:\d\d(AM|PM) Jan 1[56] 2026 /,
    );
    // At index 0 the second series holds 0, which is worded without a decimal.
    fixture.componentInstance.point.update((p) => ({ ...p, index: 0 }));
    await fixture.whenStable();
    expect(tip.querySelector('.tip-downloaded')?.textContent).toBe('0 MB');
    fixture.componentInstance.device.set('hub');
    await fixture.whenStable();
    expect(tip.querySelector('.chart-tip')).toBeNull();
  });
});

/*
 * Renders the screen host with a small screen that exposes what it was injected with, then checks
 * the scope, parameters and page data it received. The two cases differ only in whether a router
 * view is provided, which decides where the host finds the parent scope.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UIView } from '@uirouter/angular';
import { describe, expect, it } from 'vitest';
import { PAGE_DATA } from '../page-data/page-data.token';
import { RootScope } from '../root-scope';
import { Scope, provideScope } from '../scope';
import { Qelt_ScreenHost, STATE_PARAMS, type ResolvedView } from './screen-host';

@Component({
  selector: 'qt-scoped-screen',
  template: '',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ScopedScreen {
  readonly scope = inject(Scope);
  readonly params = inject(STATE_PARAMS);
  readonly pageData = inject(PAGE_DATA);
}

/**
 * Without a `uiView` the optional injection in the host yields null, and the scope then comes from
 * the `Scope` provider here, which is the root scope.
 */
function hostIn(uiView: unknown): ScopedScreen {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: Scope, useExisting: RootScope },
      ...(uiView ? [{ provide: UIView, useValue: uiView }] : []),
    ],
  });
  const fixture = TestBed.createComponent(Qelt_ScreenHost);
  const view: ResolvedView = {
    stateName: 'app.device.status.details',
    level: {},
    component: ScopedScreen,
    params: { id: 'p1', data: {} },
    pageData: { deviceId: 'd1' },
  };
  // The input is required and read in `ngOnInit`, so it must be set before the first change
  // detection.
  fixture.componentRef.setInput('screen', view);
  fixture.detectChanges();
  return fixture.debugElement.query((el) => el.componentInstance instanceof ScopedScreen)
    .componentInstance as ScopedScreen;
}

describe('screen host', () => {
  it('gives the screen a scope below the scope of the screen whose view it fills', () => {
    const enclosing = new Scope(null);
    // Only the `viewContainerRef.injector.get` path is faked, since the host reads nothing else
    // from the view.
    const screen = hostIn({ viewContainerRef: { injector: { get: () => enclosing } } });
    expect(screen.scope.parent).toBe(enclosing);
    expect(screen.params).toEqual({ id: 'p1', data: {} });
    expect(screen.pageData).toEqual({ deviceId: 'd1' });
    let heard = 0;
    enclosing.on('Device:Fetch:Complete', () => heard++);
    screen.scope.emit('Device:Fetch:Complete');
    expect(heard).toBe(1);
  });

  it('falls back to the root scope outside a router view', () => {
    const screen = hostIn(null);
    expect(screen.scope.parent).toBe(TestBed.inject(RootScope));
  });
});

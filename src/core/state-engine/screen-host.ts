import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  Injector,
  OnInit,
  Type,
  ViewChild,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import { UIView } from '@uirouter/angular';
import type { RouteEntry } from '../routes/route-entry';
import { PAGE_DATA } from '../page-data/page-data.token';
import { Scope } from '../scope';
import type { ScreenFlags } from './screen-flags';

/** What a view's resolve hands its host: the screen to create and what it receives. */
export interface ResolvedView {
  stateName: string;
  /** The narrowed entry (or the named view's entry). */
  level: RouteEntry;
  /** The registered component, or null for a frame that only hosts its child states. */
  component: Type<unknown> | null;
  /** The state's parameters, with the screen flags merged into `data`. */
  params: StateParams;
  /** The page-data record named by the state's `id`, if any (`PAGE_DATA`). */
  pageData?: unknown;
}

export interface StateParams {
  [name: string]: unknown;
  data: ScreenFlags;
}

/** The template the route table names for the view (a device variant's own, once narrowed). */
export const SCREEN_TEMPLATE = new InjectionToken<string | null>('SCREEN_TEMPLATE');

/** A screen's state parameters; `data` holds its screen flags (and what the caller handed on). */
export const STATE_PARAMS = new InjectionToken<StateParams>('STATE_PARAMS');

/**
 * The one component every view of every state renders: it creates the component registered
 * for the view's controller (or template) and gives it its state parameters and page data. A frame without a
 * screen of its own gets a bare `<ui-view>` for its child states.
 */
@Component({
  selector: 'qt-screen-host',
  template: '<ng-container #slot />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_ScreenHost implements OnInit {
  readonly screen = input.required<ResolvedView>();
  @ViewChild('slot', { read: ViewContainerRef, static: true }) private slot!: ViewContainerRef;
  private readonly injector = inject(Injector);
  private readonly uiView = inject(UIView, { optional: true });

  ngOnInit(): void {
    const { component, params, pageData, level } = this.screen();
    const injector = Injector.create({
      providers: [
        { provide: STATE_PARAMS, useValue: params },
        { provide: PAGE_DATA, useValue: pageData },
        { provide: SCREEN_TEMPLATE, useValue: level.templateUrl ?? null },
        { provide: Scope, useValue: this.parentScope() },
      ],
      parent: this.injector,
    });
    this.slot.createComponent(component ?? UIView, { injector });
  }

  /**
   * The scope of the screen whose view this one fills. The router looks in the root injector
   * before the enclosing screens, which would hand every screen the root scope; the view's own
   * element knows the enclosing screen's.
   */
  private parentScope(): Scope {
    const view = this.uiView as unknown as { viewContainerRef?: ViewContainerRef } | null;
    return view?.viewContainerRef?.injector.get(Scope, null) ?? this.injector.get(Scope);
  }
}

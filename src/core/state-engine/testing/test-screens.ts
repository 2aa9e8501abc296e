import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UIRouter } from '@uirouter/angular';
import { ScreenRegistry } from '../../registry';
import { RootScope } from '../../root-scope';
import { STATE_PARAMS } from '../screen-host';

/** What a browser test asks for before the page loads (`window.__qeltTestScreens`). */
export interface TestScreensRequest {
  /** Controller names to stand in for with a plain screen that shows its state. */
  screens?: string[];
  /** Stand in for the default route: a user with a role goes to the customer list, else to intro. */
  otherwise?: boolean;
  /** The root `user` to set when global data has not set one. */
  user?: Record<string, unknown>;
}

@Component({
  selector: 'qt-test-screen',
  template: '<p class="test-screen">{{ state }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Qelt_TestScreen {
  readonly state = inject(UIRouter).globals.current.name ?? '';
  readonly params = inject(STATE_PARAMS);
}

@Component({
  selector: 'qt-test-otherwise',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Qelt_TestOtherwise {
  constructor() {
    const user = inject(RootScope).get<{ role?: string }>('user');
    void inject(UIRouter).stateService.go(user?.role ? 'app.customerList' : 'intro');
  }
}

/** Local builds only: registers the stand-in screens a browser test asked for. */
export function registerTestScreens(
  request: TestScreensRequest,
  registry: ScreenRegistry,
  root: RootScope,
): void {
  for (const name of request.screens ?? []) registry.registerController(name, Qelt_TestScreen);
  if (request.otherwise) registry.registerController('Qelt_OtherwiseCT', Qelt_TestOtherwise);
  if (request.user && root.get('user') === undefined) root.set('user', request.user);
}

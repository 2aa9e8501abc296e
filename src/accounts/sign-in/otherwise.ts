import { ChangeDetectionStrategy, Component, effect, inject, untracked } from '@angular/core';
import { StateService } from '@uirouter/core';
import { RootScope } from '../../core/root-scope';

/**
 * The default route "/": once global data has settled the stored user, a signed-in user goes
 * on to the customer list and everyone else to the intro screen.
 */
@Component({
  selector: 'qt-otherwise',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_OtherwiseCT {
  constructor() {
    const user = inject(RootScope).value<{ role?: string } | undefined>('user');
    const state = inject(StateService);
    let decided = false;
    effect(() => {
      const settled = user();
      if (settled === undefined || decided) return;
      decided = true;
      const target = settled.role ? 'app.customerList' : 'intro';
      // "/" itself stays out of the history, so going back never lands here again.
      untracked(() => void state.go(target, {}, { location: 'replace' }));
    });
  }
}

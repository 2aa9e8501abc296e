import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { goTo } from '../navigate';

/** The first screen of a signed-out user: the introduction picture, Log In and Sign Up. */
@Component({
  selector: 'qt-intro',
  imports: [TranslatePipe],
  templateUrl: '../../html/views/intro/intro.html',
  styleUrl: '../../html/views/intro/intro.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_IntroCT {
  private readonly injector = inject(Injector);

  protected open(state: 'login' | 'signup'): void {
    goTo(this.injector, 'vertical-in', state);
  }
}

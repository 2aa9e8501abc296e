import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { QtHmCarousel, type CarouselPane } from '../../core/ui/charts/qt-hm-carousel';
import { goTo } from '../navigate';

/** The first screen of a signed-out user: the introduction picture, Log In and Sign Up. */
@Component({
  selector: 'qt-intro',
  imports: [TranslatePipe, QtHmCarousel],
  templateUrl: '../../html/views/intro/intro.html',
  styleUrl: '../../html/views/intro/intro.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_IntroCT {
  private readonly injector = inject(Injector);
  protected readonly panes: CarouselPane[] = [
    {
      // Sized, so the links below do not move when it arrives (index.html preloads it).
      html: '<img src="styles/images/intro-help-images/QELT-App-Introduction.png" width="360" height="480" alt="Qelt" class="intro-image">',
    },
  ];

  protected open(state: 'login' | 'signup'): void {
    goTo(this.injector, 'vertical-in', state);
  }
}

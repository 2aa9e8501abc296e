import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RootScope } from '../../core/root-scope';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtCheckMark } from '../../core/ui/indicators/state-icons';
import { Qelt_OutletOptionsSuccessCST as CST } from './outlet-options.constant';

/**
 * The outlet configuration is saved. It has no address of its own, so a step back leads past
 * the options screen to the strip's details, which read the strip afresh.
 */
@Component({
  selector: 'qt-outlet-options-success',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtCheckMark],
  templateUrl: '../../html/views/outlet-options-success/outlet-options-success.html',
  styleUrl: '../../html/views/outlet-options/outlet-options.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_OutletOptionsSuccessCT {
  private readonly root = inject(RootScope);
  readonly footer: FooterConfig = { ...CST.footerData, stateScope: this };

  goToDeviceDetails(): void {
    this.root.call('goBack', 'vertical-out');
  }
}

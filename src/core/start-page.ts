import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { UIView } from '@uirouter/angular';
import { Qelt_RunPhase } from './run-phase';

/** The start page: the shell that holds the named views. */
@Component({
  selector: 'qt-start-page',
  imports: [UIView],
  template: `<div class="master-container"><ui-view name="main" class="main-view"></ui-view></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_StartPage implements OnInit {
  private readonly runPhase = inject(Qelt_RunPhase);

  ngOnInit(): void {
    void this.runPhase.run();
  }
}

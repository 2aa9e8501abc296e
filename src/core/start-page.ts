import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The start page: the shell that holds the named views. */
@Component({
  selector: 'qt-start-page',
  template: `<div class="master-container"><main class="main-view"></main></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_StartPage {}

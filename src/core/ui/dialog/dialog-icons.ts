import { ChangeDetectionStrategy, Component, input, Type } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Qelt_DialogCST } from './dialog.constant';

/** The alert icon, with the "pro" badge on request. */
@Component({
  selector: 'qt-exclamation-icon',
  imports: [TranslatePipe],
  templateUrl: '../../../html/templates/exclamation.html',
  styleUrl: '../../../html/templates/dialog-icons.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtExclamationIcon {
  readonly qeltPro = input(false);
}

/** The loading icon of busy notices. */
@Component({
  selector: 'qt-waiting-icon',
  templateUrl: '../../../html/templates/waiting.html',
  styleUrls: ['../../../html/templates/dialog-icons.css', '../indicators/spinner.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtWaitingIcon {
  readonly qeltPro = input(false);
}

/** The search icon of find notices. */
@Component({
  selector: 'qt-finding-icon',
  templateUrl: '../../../html/templates/finding.html',
  styleUrl: '../../../html/templates/dialog-icons.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtFindingIcon {
  readonly qeltPro = input(false);
}

/** The icon component of each icon template path. */
export const DIALOG_ICONS: ReadonlyMap<string, Type<unknown>> = new Map<string, Type<unknown>>([
  [Qelt_DialogCST.exclamation, QtExclamationIcon],
  [Qelt_DialogCST.waiting, QtWaitingIcon],
  [Qelt_DialogCST.finding, QtFindingIcon],
]);

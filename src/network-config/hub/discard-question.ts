import type { Scope } from '../../core/scope';
import { Qelt_DialogCST } from '../../core/ui/dialog/dialog.constant';
import type { Qelt_DialogSV } from '../../core/ui/dialog/dialog';

/**
 * The question of a Cancel over unsaved changes: Close leaves without saving, Save runs `save`,
 * which answers whether the question may close (a failed write keeps it open).
 */
export function askDiscard(
  dialog: Qelt_DialogSV,
  scope: Scope,
  message: string,
  leave: () => void,
  save: () => Promise<boolean>,
): void {
  void dialog
    .confirm({
      message,
      templateUrl: Qelt_DialogCST.exclamation,
      scope,
      buttons: [
        {
          name: 'close',
          class: 'right grey margin-right-20',
          handler: (deferred) => {
            deferred.resolve();
            leave();
          },
        },
        {
          name: 'save',
          class: 'right blue',
          processIndicator: 'save',
          handler: (deferred) => {
            void save().then((close) => close && deferred.resolve());
          },
        },
      ],
    })
    .catch(() => undefined);
}

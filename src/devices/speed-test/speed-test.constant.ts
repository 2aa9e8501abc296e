import type { ScreenConstant } from '../../core/transport/transport.types';

/** The internet test screen's socket methods, Run button texts and footer. */
export const Qelt_SpeedTestCST = {
  socketMethods: {
    hubPerformSpeedTest: 'hubPerformSpeedTest',
    hubStopSpeedTest: 'hubStopSpeedTest',
  },
  buttonText: { inProgress: 'Running...', onLoad: 'runTest' },
  footerData: {
    buttons: [
      { name: 'btn-cancel', class: 'secondary-button', text: 'cancel', callback: 'cancel' },
      {
        name: 'run-test',
        class: 'primary-button',
        text: 'runTest',
        callback: 'hubPerformSpeedTest',
        processIndicator: 'performSpeedTest',
        buttonType: 'submit' as const,
      },
    ],
  },
} satisfies ScreenConstant;

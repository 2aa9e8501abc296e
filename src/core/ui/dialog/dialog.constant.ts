/** Template paths of the dialogs: the message box and the icons shown above a message. */
export const Qelt_DialogCST = {
  boxTemplate: 'html/templates/message-box.html',
  exclamation: 'html/templates/exclamation.html',
  confirmation: 'html/templates/exclamation.html',
  waiting: 'html/templates/waiting.html',
  finding: 'html/templates/finding.html',
  question: '',
} as const;

/** Messages that end in animated dots and take the compact action style. */
export const ACTION_MESSAGES: ReadonlySet<string> = new Set([
  'findingDevice',
  'savingDevice',
  'deletingDevice',
  'resettingOutlet',
]);

/** The id of what `index.html` shows while the client starts: the page's colour and the logo. */
export const START_SPLASH_ID = 'qt-start-splash';

/** Takes the start splash away, once the first screen or a start-up panel shows; idempotent. */
export function endStartSplash(document: Document): void {
  document.getElementById(START_SPLASH_ID)?.remove();
}

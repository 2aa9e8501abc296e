/**
 * Runs `work` once, at the visitor's first touch, click or key press: a load meant for the next
 * screens then starts while they read and type, and never competes with the first screen.
 */
export function onFirstInput(work: () => void): void {
  const done = new AbortController();
  const run = (): void => {
    done.abort();
    work();
  };
  for (const type of ['pointerdown', 'keydown'])
    window.addEventListener(type, run, { capture: true, passive: true, signal: done.signal });
}

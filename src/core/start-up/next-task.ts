/**
 * Resolves in a task of its own, so the start's long stretches of script (the start file, the
 * framework's bootstrap, the run phase) leave the browser a moment between them for input and
 * painting.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

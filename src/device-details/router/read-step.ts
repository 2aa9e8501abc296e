/**
 * One read of a details screen's series: the answer (or an empty one) goes to `answered`; a
 * failure is logged and `failed` runs (the loading stops), and the series goes on either way.
 */
export async function readStep<T>(
  label: string,
  read: Promise<T>,
  answered: (answer: T) => void,
  failed: () => void,
): Promise<void> {
  try {
    answered((await read) ?? ({} as T));
  } catch (error) {
    console.error(`${label} failed`, error);
    failed();
  }
}

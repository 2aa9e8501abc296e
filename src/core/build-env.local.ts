/** Local builds start against the local cloud that serves them. */
export const DEFAULT_ENVIRONMENT = 'local';
export const EXPOSE_TEST_HANDLES = true;

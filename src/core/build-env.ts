/** The environment a fresh install starts in. The local build swaps this file (see angular.json). */
export const DEFAULT_ENVIRONMENT = 'prod';
export const EXPOSE_TEST_HANDLES = false;

import { startEarly } from './early-start';
import { prefetchFirstScreen } from './first-screen';

// main.ts imports this module first, so these requests go out before the rest of the start
// bundle is evaluated.
startEarly();
prefetchFirstScreen(location.hash);

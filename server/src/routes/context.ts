import type { ServerOptions } from '../config';
import type { FailedSignIns } from '../failedSignIns';
import type { Store } from '../store';
import type { WriteGuard } from '../writeGuard';

/** What every route family is registered with. */
export interface RouteContext {
  store: Store;
  options: ServerOptions;
  failedSignIns: FailedSignIns;
  writes: WriteGuard;
}

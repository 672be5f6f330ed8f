import type { ServerOptions } from '../config';
import type { FailedSignIns } from '../failedSignIns';
import type { Store } from '../store';

/** What every route family is registered with. */
export interface RouteContext {
  store: Store;
  options: ServerOptions;
  failedSignIns: FailedSignIns;
}

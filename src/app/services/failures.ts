import { messageOf } from '@/platform/log/debugLog';
import { platform } from '@/platform/services';

export { messageOf };

/** A handler that writes "<what>: <message>" to the debug log, for failures the learner is not shown. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => platform().log(`${what}: ${messageOf(error)}`);
}

import { platform } from '@/platform/services';

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A handler that writes "<what>: <message>" to the debug log, for failures the learner is not shown. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => platform().log(`${what}: ${messageOf(error)}`);
}

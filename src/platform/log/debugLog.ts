/** The debug log: plain text lines, no levels. */
export type DebugLog = (line: string) => void;

export const consoleDebugLog: DebugLog = (line) => console.log(line);

/** The message of a caught failure, for a log line. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

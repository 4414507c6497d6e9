/** The debug log: plain text lines, no levels. */
export type DebugLog = (line: string) => void;

export const consoleDebugLog: DebugLog = (line) => console.log(line);

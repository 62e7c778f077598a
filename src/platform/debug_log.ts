// Plain debug lines. Tests replace the sink to read what was written; nothing secret may reach it.
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.debug(line);
let sink: LogSink = consoleSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Test seam: sends the lines elsewhere; call with no argument to restore the console. */
export function setLogSink(next?: LogSink): void {
  sink = next ?? consoleSink;
}

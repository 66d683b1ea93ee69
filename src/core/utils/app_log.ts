/** Receives every line written to the application log. */
export type AppLogSink = (line: string) => void;

const consoleSink: AppLogSink = (line) => {
  console.log(line);
};

let sink: AppLogSink = consoleSink;

/** Writes one line to the application log. */
export function appLog(line: string): void {
  sink(line);
}

/**
 * Replaces where log lines go (tests capture them this way) and returns the
 * previous sink so it can be put back. `null` restores the console.
 */
export function setAppLogSink(next: AppLogSink | null): AppLogSink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}

/**
 * Collects log lines until `restore` is called; for tests.
 */
export function captureAppLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const previous = setAppLogSink((line) => {
    lines.push(line);
  });
  return { lines, restore: () => void setAppLogSink(previous) };
}

// Diagnostic lines go to the developer console only, never to the player.
// Callers never put a secret (cookie, password, token) into a line.

type Sink = (line: string) => void;

const consoleSink: Sink = (line) => {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
};

let sink: Sink = consoleSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Tests capture the lines; `null` restores the console. */
export function setDebugLogSink(next: Sink | null): void {
  sink = next ?? consoleSink;
}

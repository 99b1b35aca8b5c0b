/** One call that a browser stand-in of a vendor SDK received. */
export interface RecordedCall {
  name: string;
  args: unknown[];
}

type Recorder = Record<string, RecordedCall[]>;

/**
 * Browser stand-ins of analytics and attribution SDKs keep their calls on `window.__toviRecorder`,
 * so the browser tests can read what the app reported.
 */
export function recordCall(channel: string, name: string, ...args: unknown[]): void {
  const host = window as unknown as { __toviRecorder?: Recorder };
  const recorder = (host.__toviRecorder ??= {});
  (recorder[channel] ??= []).push({ name, args });
}

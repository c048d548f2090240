/** Where the localhost build's recording ports show what they were asked to do, for the browser tests. */
export const PLATFORM_RECORDINGS_KEY = '__platformRecordings';

export function exposeRecording(name: string, recorder: unknown): void {
  if (typeof window === 'undefined') return;
  const host = window as unknown as Record<string, Record<string, unknown> | undefined>;
  const recordings = (host[PLATFORM_RECORDINGS_KEY] ??= {});
  recordings[name] = recorder;
}

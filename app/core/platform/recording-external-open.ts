import type { ExternalOpenPort } from './external-open.port';

/** Records the URLs it is given instead of leaving the app. */
export class RecordingExternalOpen implements ExternalOpenPort {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

import { environment } from '@environments/environment';
import { exposeRecording } from './platform-recordings';

/** The system's in-app store review prompt. */
export interface StoreReviewPort {
  requestReview(): Promise<void>;
}

/** The review plugin, loaded only when the prompt is asked for. */
class CapacitorStoreReview implements StoreReviewPort {
  async requestReview(): Promise<void> {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  }
}

/** Records each request instead of prompting. */
export class RecordingStoreReview implements StoreReviewPort {
  requests = 0;

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}

/** Chooses the review prompt by environment: recording in localhost, the plugin elsewhere. */
export class StoreReview {
  private static current: StoreReviewPort | null = null;

  static get port(): StoreReviewPort {
    if (!StoreReview.current) {
      if (environment.NODE_ENV === 'localhost') {
        const recording = new RecordingStoreReview();
        exposeRecording('storeReview', recording);
        StoreReview.current = recording;
      } else {
        StoreReview.current = new CapacitorStoreReview();
      }
    }
    return StoreReview.current;
  }

  /** Replaces the implementation (tests); null goes back to the environment's choice. */
  static use(port: StoreReviewPort | null): void {
    StoreReview.current = port;
  }
}

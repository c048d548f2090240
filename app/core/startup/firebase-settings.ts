import type { FirebaseOptions } from 'firebase/app';

import { environment } from '@environments/environment';

// The project's web settings are deployment values, given to the production build as constants.
declare const __FIREBASE_API_KEY__: string | undefined;
declare const __FIREBASE_AUTH_DOMAIN__: string | undefined;
declare const __FIREBASE_PROJECT_ID__: string | undefined;
declare const __FIREBASE_STORAGE_BUCKET__: string | undefined;
declare const __FIREBASE_MESSAGING_SENDER_ID__: string | undefined;
declare const __FIREBASE_APP_ID__: string | undefined;
declare const __FIREBASE_MEASUREMENT_ID__: string | undefined;

const text = (value: string | undefined): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The Firebase project of the build. */
export class FirebaseSettings {
  /**
   * Null when the build has no complete project settings: Firebase then does not start. The localhost build has
   * none: there the recording ports stand in for analytics and push, remote config keeps its defaults, and nothing
   * calls an outside host.
   */
  static get options(): FirebaseOptions | null {
    if (environment.NODE_ENV === 'localhost') return null;
    const options: FirebaseOptions = {
      apiKey: text(typeof __FIREBASE_API_KEY__ === 'string' ? __FIREBASE_API_KEY__ : undefined),
      authDomain: text(typeof __FIREBASE_AUTH_DOMAIN__ === 'string' ? __FIREBASE_AUTH_DOMAIN__ : undefined),
      projectId: text(typeof __FIREBASE_PROJECT_ID__ === 'string' ? __FIREBASE_PROJECT_ID__ : undefined),
      storageBucket: text(typeof __FIREBASE_STORAGE_BUCKET__ === 'string' ? __FIREBASE_STORAGE_BUCKET__ : undefined),
      messagingSenderId: text(typeof __FIREBASE_MESSAGING_SENDER_ID__ === 'string' ? __FIREBASE_MESSAGING_SENDER_ID__ : undefined),
      appId: text(typeof __FIREBASE_APP_ID__ === 'string' ? __FIREBASE_APP_ID__ : undefined),
      measurementId: text(typeof __FIREBASE_MEASUREMENT_ID__ === 'string' ? __FIREBASE_MEASUREMENT_ID__ : undefined),
    };
    return FirebaseSettings.isComplete(options) ? options : null;
  }

  static isComplete(options: FirebaseOptions | null | undefined): options is FirebaseOptions {
    return !!options?.apiKey && !!options.projectId && !!options.appId;
  }
}

/** The app's package version. */
export const appVersion = '10.9.6';

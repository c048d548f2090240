/** Ionic's event on a routed page each time it has been navigated to and is shown. */
export const PAGE_ENTERED_EVENT = 'ionViewDidEnter';

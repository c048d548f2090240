/**
 * Ionic's overlay controllers, named one by one and loaded with a dynamic import of this module: importing
 * Ionic's whole index dynamically would pull every export of it (transitions, gestures, animations, the
 * controllers) into the first bundle.
 */
export { actionSheetController, alertController, loadingController, toastController } from '@ionic/core/components';

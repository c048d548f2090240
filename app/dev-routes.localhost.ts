import { Routes } from '@angular/router';

/** Review pages of the localhost build: the UI kit gallery and the club picker page. */
export const devRoutes: Routes = [
  { path: '__kit', loadChildren: () => import('./shared/gallery/kit-gallery.module').then((m) => m.KitGalleryModule) },
  { path: '__clubs', loadChildren: () => import('./clubs/gallery/club-gallery.module').then((m) => m.ClubGalleryModule) },
];

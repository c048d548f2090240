import { Routes } from '@angular/router';

/** Review pages of the localhost build: the UI kit gallery, the club picker page and the reservation players. */
export const devRoutes: Routes = [
  { path: '__kit', loadChildren: () => import('./shared/gallery/kit-gallery.module').then((m) => m.KitGalleryModule) },
  { path: '__clubs', loadChildren: () => import('./clubs/gallery/club-gallery.module').then((m) => m.ClubGalleryModule) },
  {
    path: '__reservation-players',
    loadChildren: () => import('./reservations/gallery/reservation-players-gallery.module').then((m) => m.ReservationPlayersGalleryModule),
  },
];

import { Routes } from '@angular/router';

/** Review pages of the localhost build: the UI kit gallery, the club picker, the reservation players and the booking filters. */
export const devRoutes: Routes = [
  { path: '__kit', loadChildren: () => import('./shared/gallery/kit-gallery.module').then((m) => m.KitGalleryModule) },
  { path: '__clubs', loadChildren: () => import('./clubs/gallery/club-gallery.module').then((m) => m.ClubGalleryModule) },
  {
    path: '__reservation-players',
    loadChildren: () => import('./reservations/gallery/reservation-players-gallery.module').then((m) => m.ReservationPlayersGalleryModule),
  },
  {
    path: '__booking-filters',
    loadChildren: () => import('./booking/gallery/bw-filters-gallery.module').then((m) => m.BWFiltersGalleryModule),
  },
];

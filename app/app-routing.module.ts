import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { environment } from './environments/environment';

const routes: Routes = [
  { path: '', loadChildren: () => import('./home/home.module').then((m) => m.HomeModule) },
  // The UI kit gallery, for reviewing the kit's look; only the localhost build has it.
  ...(environment.NODE_ENV === 'localhost'
    ? [{ path: '__kit', loadChildren: () => import('./shared/gallery/kit-gallery.module').then((m) => m.KitGalleryModule) }]
    : []),
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}

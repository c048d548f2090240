import { Routes } from '@angular/router';

/** Review pages of the localhost build; a production build has none (angular.json swaps in the localhost file). */
export const devRoutes: Routes = [];

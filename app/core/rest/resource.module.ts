/*
 * Registers the cache handler and lets the abstract handler token resolve to it, so both tokens
 * lead to the same object.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';

import { ResourceCacheHandler } from './resource-cache-handler';
import { ResourceHandlerAbstract } from './resource-handler-abstract';

/** Installs `ResourceCacheHandler` as the request handler of every REST resource. */
@NgModule({})
export class ResourceModule {
  static forRoot(): ModuleWithProviders<ResourceModule> {
    // `useExisting` makes the abstract token an alias; `useClass` would build a second handler.
    return {
      ngModule: ResourceModule,
      providers: [ResourceCacheHandler, { provide: ResourceHandlerAbstract, useExisting: ResourceCacheHandler }],
    };
  }
}

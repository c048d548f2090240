import { Directive, inject, TemplateRef, ViewContainerRef } from '@angular/core';

import { OrganizationConfig } from '@core/config/organization-config';

/** `*ngIfManagementCompany`: renders its block only in a management-company build, decided once at creation. */
@Directive({ selector: '[ngIfManagementCompany]', standalone: false })
export class NgIfManagementCompanyDirective {
  constructor() {
    if (OrganizationConfig.isManagementCompany) inject(ViewContainerRef).createEmbeddedView(inject(TemplateRef));
  }
}

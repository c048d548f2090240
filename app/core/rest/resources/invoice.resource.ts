import { Injectable } from '@angular/core';

import { RestResource } from '../rest-resource';

/** Declares no action yet: invoices are read through the reservation's resource. */
@Injectable({ providedIn: 'root' })
export class InvoiceResource extends RestResource {}

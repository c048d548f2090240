import { Injectable } from '@angular/core';

/**
 * The customers slice is filled by the member search of `ClubEffects`; its one request of its own, the customer
 * creation, is never sent, so this class declares no effect.
 */
@Injectable()
export class CustomerEffects {}

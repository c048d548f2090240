import { Injectable } from '@angular/core';

import { RestResource } from '../rest-resource';

/** Declares no action yet: lotteries are read through the club's resource. */
@Injectable({ providedIn: 'root' })
export class LotteryResource extends RestResource {}

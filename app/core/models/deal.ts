import { Discount } from './discount';

/** A discount offered on a club's tee times. */
export class Deal extends Discount {}

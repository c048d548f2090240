import { Discount } from './discount';

/** A discount the player bought and holds. */
export class Package extends Discount {}

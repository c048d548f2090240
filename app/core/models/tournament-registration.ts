import { Model } from './model';

/** An entry of a club's tournament registration directory; it holds the answer's fields as they come. */
export class TournamentRegistration extends Model {}

import { Model } from './model';

export class PrivacySettings extends Model {
  declare hiddenFromTeeSheet?: boolean;
  declare hiddenFromDirectory?: boolean;
}

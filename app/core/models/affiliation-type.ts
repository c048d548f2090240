import { ModelsHelper } from '../helpers/models.helper';
import { OrganizationTypes, PlayerRoles } from '../constants/enums';
import { Model } from './model';
import { isRecord, text } from './model-values';

/** A player category of a club (member, public, guest…), which prices a round. */
export class AffiliationType extends Model {
  declare id?: number;
  declare name?: string;
  declare defaultPlayerRole?: string;
  declare organizationType?: string;
  declare bookableOnMarketplace?: boolean;
  declare data?: Record<string, unknown> | null;

  get isMemberRole(): boolean {
    return this.defaultPlayerRole === PlayerRoles.MEMBER;
  }

  get color(): string {
    return isRecord(this.data) ? text(this.data['color']) : '';
  }

  get allowMemberTeesheet(): boolean {
    return isRecord(this.data) && ModelsHelper.toBoolean(this.data['allowMemberTeesheet']);
  }

  get isManagementCompany(): boolean {
    return this.organizationType === OrganizationTypes.MANAGEMENT_COMPANY;
  }

  get isBookableOnline(): boolean | undefined {
    return this.bookableOnMarketplace;
  }
}

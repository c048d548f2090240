import { OrganizationConfig } from '../config/organization-config';

/** Scopes user-wide lists to the build's organization. */
export class OrganizationHelper {
  /** A copy of `params` with `organizationId` of the build (replacing any given); a plain copy in a marketplace build. */
  static extendWithParams<P extends object>(params?: P | null): P & { organizationId?: number } {
    const copy = { ...(params ?? {}) } as P & { organizationId?: number };
    if (OrganizationConfig.isMarketPlace) return copy;
    return { ...copy, organizationId: OrganizationConfig.organizationId };
  }
}

import { BalanceColors } from './colors';
import {
  CardBrands,
  DiscountStates,
  HolesPlayedCodes,
  OauthErrorTypes,
  OrganizationTypes,
  PaymentGateways,
  PaymentMethods,
  PlayerRoles,
  PosDepartments,
  ProductTypes,
  ReservationConstants,
  RoundStatuses,
  SaleTypes,
} from './enums';

/** The booking platform's enumerations in one place. */
export const DomainConstants = {
  PlayerRoles,
  CardBrands,
  ReservationConstants,
  DiscountStates,
  HolesPlayedCodes,
  PosDepartments,
  OrganizationTypes,
  ProductTypes,
  SaleTypes,
  PaymentMethods,
  RoundStatuses,
  OauthErrorTypes,
  PaymentGateways,
  BalanceColors,
} as const;

export {
  BalanceColors,
  CardBrands,
  DiscountStates,
  HolesPlayedCodes,
  OauthErrorTypes,
  OrganizationTypes,
  PaymentGateways,
  PaymentMethods,
  PlayerRoles,
  PosDepartments,
  ProductTypes,
  ReservationConstants,
  RoundStatuses,
  SaleTypes,
};

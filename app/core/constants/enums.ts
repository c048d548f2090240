// Enumerations of the booking platform's domain: each value is the exact text the API sends or expects.

export const PlayerRoles = {
  MEMBER: 'member',
  PUBLIC: 'public',
} as const;

/** Lower-case brand texts; compare with the card's brand lower-cased. */
export const CardBrands = {
  VISA: 'visa',
  MASTERCARD: 'mastercard',
  AMEX: 'american express',
  DISCOVER: 'discover',
  DINERSCLUB: 'diners club',
  JCB: 'jcb',
} as const;

export const ReservationConstants = {
  STATUS: {
    UPCOMING: 'upcoming',
    PAST: 'past',
  },
  // Why a reservation cannot be cancelled; hyphenated, unlike the other values.
  CANCELABILITY: {
    PAID: 'paid',
    NOT_OWNER: 'not-owner',
    ALREADY_PAST: 'already-past',
    NOT_CANCELABLE: 'not-cancelable',
  },
  POLICIES: {
    STANDARD: 'standard',
    PARVO_DEAL: 'parvo_deal',
    CLUB_DEAL: 'club_deal',
    ONLINE_PAYMENT: 'online_payment',
  },
} as const;

export const DiscountStates = {
  STATE: {
    ENABLED: 'enabled',
    EXPIRED: 'expired',
  },
} as const;

export const HolesPlayedCodes = {
  HOLES: {
    FULL_18: '18_holes',
    FULL_9: '9_holes',
    FRONT_9: 'front_9',
    BACK_9: 'back_9',
    DOUBLE_9: '2_x_9',
  },
} as const;

export const PosDepartments = {
  DEPARTMENT: {
    RETAIL: 'retail',
    FNB: 'fnb',
  },
} as const;

export const OrganizationTypes = {
  CLUB: 'Club',
  MANAGEMENT_COMPANY: 'ManagementCompany',
} as const;

export const ProductTypes = {
  TYPE: {
    GREEN_FEE: 'green_fee',
    CART: 'cart',
    EXTRA: 'extra',
  },
  CART_TYPE: {
    HALF_CART: 'half_cart',
    ONE_PERSON: 'one_person',
  },
} as const;

export const SaleTypes = {
  TYPES: {
    CREDIT_CARD: 'Sale::CreditCard',
    BANK_ACCOUNT: 'Sale::BankAccount',
  },
} as const;

export const PaymentMethods = {
  METHODS: {
    CREDIT_CARD: 'credit_card',
    ON_ACCOUNT: 'on_account',
  },
  STRATEGIES: {
    ONCE: 'once',
  },
} as const;

export const RoundStatuses = {
  STATUS: {
    RESERVED: 'reserved',
    ARRIVED: 'arrived',
    NOSHOW: 'noshow',
  },
} as const;

export const OauthErrorTypes = {
  INVALID_CLIENT: 'invalid_client',
} as const;

export const PaymentGateways = {
  VENDOR: {
    CORVANE_PAYMENTS: 'corvane_payments',
    STRIPE: 'stripe',
    ALL: 'all',
  },
  TYPE: {
    CORVANE_PAYMENTS: 'Integration::PaymentGateway::CorvanePayments',
  },
  CATEGORY: {
    PAYMENT_GATEWAY: 'payment_gateway',
  },
} as const;

// The app's own enumerations.

/** Values of a club's `onlineBookingPaymentOption`. */
export const OnlineBookingPaymentOptions = {
  AT_COURSE: 'at_course',
  ONLINE: 'online',
  AT_COURSE_OR_ONLINE: 'at_course_or_online',
} as const;

export const GenderLabels = {
  NULL: '',
  MALE: 'Male',
  FEMALE: 'Female',
} as const;

/** The user's `gender` field holds one of these codes. */
export const GenderCodes = {
  NULL: 0,
  MALE: 1,
  FEMALE: 2,
} as const;

/** `type` of a branded home button; any other type counts as a custom button. */
export const BrandedAppButtonTypes = {
  CUSTOM_BUTTON: 'BrandedMobileApp::CustomButton',
  CV_E_COMMERCE: 'BrandedMobileApp::CorvaneEcommerceButton',
  ORDER_AHEAD: 'BrandedMobileApp::OrderAheadButton',
} as const;

export const LocationCheckResults = {
  SUCCESS: 'success',
} as const;

export const AppNoteTypes = {
  TEE_TIME_FREEZE: 'tee_time_freeze',
  ACCOUNT_DELETION: 'account_deletion',
} as const;

export const IosInfoKeys = {
  FULL_VERSION_STRING: 'CFBundleShortVersionString',
} as const;

export const PlatformNames = {
  IOS: 'ios',
  ANDROID: 'android',
} as const;

export const ServerMessages = {
  REGISTRATION: {
    // Compared lower-cased on both sides.
    EMAIL_ALREADY_REGISTERED_ERROR_MESSAGE: 'This email you entered has already been registered with an account',
  },
} as const;

export const ApiErrorTypes = {
  RESERVATION: {
    CREDIT_CARD_REQUIRED: 'credit_card_required',
    CONFLICT_ERROR: 'conflict_error',
  },
} as const;

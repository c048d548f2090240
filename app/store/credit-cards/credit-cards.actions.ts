import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { CreditCard } from '@core/models';
import type { FlushAction } from '../stores.actions';

export type CreditCardId = number | string;
export type CreditCardUserId = number | string;

export type CreditCardsFetchParams = {
  userId: CreditCardUserId;
  /** "stripe", a club gateway's vendor, or "all". */
  vendor: string;
};

export type CreditCardCreateParams = {
  userId: CreditCardUserId;
  paymentMethodId: string;
  agreedForReuse: boolean;
  expYear?: number;
  expMonth?: number;
  clubId?: number | string | null;
  vendor?: string;
  /** Set when the card is sent again after a setup-intent authentication. */
  setupIntentId?: string;
};

export type CreditCardDeleteParams = {
  creditCardId: CreditCardId;
  userId: CreditCardUserId;
  clubId: number | string;
};

export type ClubAccessGrantParams = {
  creditCardId: CreditCardId;
  clubId: number | string;
  /** The card holder, when the screen knows it; the access list of this user is read again after the grant. */
  userId?: CreditCardUserId | null;
};

/** A club of the card access list, as the platform sends it: the ids of the user's cards it may charge. */
export type CreditCardAccessClub = {
  id: number;
  name?: string;
  location?: unknown;
  creditCards: CreditCardId[];
  [field: string]: unknown;
};

export class FetchAllAction implements Action {
  readonly type = ActionTypes.CREDIT_CARDS_FETCH;
  constructor(readonly payload: CreditCardsFetchParams) {}
}

export class SetAction implements Action {
  readonly type = ActionTypes.CREDIT_CARDS_SET;
  constructor(readonly payload: CreditCard[]) {}
}

export class CreateAction implements Action {
  readonly type = ActionTypes.CREDIT_CARDS_CREATE;
  constructor(readonly payload: CreditCardCreateParams) {}
}

/** `request` is the card entry this answers: the form waits for its own card, not for any change of the list. */
export class CreateSuccessAction implements Action {
  readonly type = ActionTypes.CREDIT_CARDS_CREATE_SUCCESS;
  constructor(
    readonly payload: CreditCard,
    readonly request?: CreateAction,
  ) {}
}

export class DeleteAction implements Action {
  readonly type = ActionTypes.CREDIT_CARDS_DELETE;
  constructor(readonly payload: CreditCardDeleteParams) {}
}

export class DeleteSuccessAction implements Action {
  readonly type = ActionTypes.CREDIT_CARDS_DELETE_SUCCESS;
  constructor(readonly payload: CreditCardDeleteParams) {}
}

export class SelectAction implements Action {
  readonly type = ActionTypes.CREDIT_CARDS_SELECT;
  constructor(readonly payload: CreditCard) {}
}

/** `request`, when given, the card entry that failed. */
export class SetErrorAction implements Action {
  readonly type = ActionTypes.CREDIT_CARDS_ERROR_SET;
  constructor(
    readonly payload: unknown,
    readonly request?: Action,
  ) {}
}

export class ResetErrorAction implements Action {
  readonly type = ActionTypes.CREDIT_CARDS_ERROR_RESET;
}

export class ClubAccessGrantAction implements Action {
  readonly type = ActionTypes.CREDIT_CARDS_ACCESSES_GRANT;
  constructor(readonly payload: ClubAccessGrantParams) {}
}

export class ClubAccessGrantSuccessAction implements Action {
  readonly type = ActionTypes.CREDIT_CARDS_ACCESSES_GRANT_SUCCESS;
}

export class ClubAccessGrantSuccessResetAction implements Action {
  readonly type = ActionTypes.CREDIT_CARDS_ACCESSES_GRANT_SUCCESS_RESET;
}

export class ClubAccessSetErrorAction implements Action {
  readonly type = ActionTypes.CREDIT_CARDS_ACCESSES_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ClubAccessResetErrorAction implements Action {
  readonly type = ActionTypes.CREDIT_CARDS_ACCESSES_ERROR_RESET;
}

export class CreditCardAccessClubListFetchAction implements Action {
  readonly type = ActionTypes.CREDIT_CARD_ACCESS_CLUB_LIST_FETCH;
  constructor(readonly payload: { userId: CreditCardUserId }) {}
}

export class CreditCardAccessClubListSetAction implements Action {
  readonly type = ActionTypes.CREDIT_CARD_ACCESS_CLUB_LIST_SET;
  constructor(readonly payload: CreditCardAccessClub[]) {}
}

export class CreditCardAccessClubListSetErrorAction implements Action {
  readonly type = ActionTypes.CREDIT_CARD_ACCESS_CLUB_LIST_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class CreditCardAccessClubListResetErrorAction implements Action {
  readonly type = ActionTypes.CREDIT_CARD_ACCESS_CLUB_LIST_ERROR_RESET;
}

export type CreditCardsAction =
  | FlushAction
  | FetchAllAction
  | SetAction
  | CreateAction
  | CreateSuccessAction
  | DeleteAction
  | DeleteSuccessAction
  | SelectAction
  | SetErrorAction
  | ResetErrorAction
  | ClubAccessGrantAction
  | ClubAccessGrantSuccessAction
  | ClubAccessGrantSuccessResetAction
  | ClubAccessSetErrorAction
  | ClubAccessResetErrorAction
  | CreditCardAccessClubListFetchAction
  | CreditCardAccessClubListSetAction
  | CreditCardAccessClubListSetErrorAction
  | CreditCardAccessClubListResetErrorAction;

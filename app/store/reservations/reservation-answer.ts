import { Action } from '@ngrx/store';
import { defer, filter, Observable, take } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { answers } from '../effect-operators';
import type { FetchAction } from './reservations.actions';

const ANSWERS: readonly string[] = [ActionTypes.RESERVATION_UPSERT, ActionTypes.RESERVATION_ERROR_SET];

/** The answers of a page of the golfer's reservations ("users.reservations.fetch"), for `answerTo`: the page, or its failure. */
export const RESERVATIONS_PAGE_ANSWERS: readonly string[] = [ActionTypes.RESERVATION_SEARCH_RESULT_UPSERT, ActionTypes.USER_ERROR_SET];

/**
 * The store's answer to one action of this screen, once: for a read ("reservations.fetch") its own upsert or
 * failure; for a write that reads its reservation again (a round's change or removal) its failure, or the answer
 * of the read that follows it. Another screen's request, ending meanwhile, answers nothing here.
 */
export function answerOf(actions$: Observable<Action>, asked: Action): Observable<Action> {
  return defer(() => {
    let awaited: Action = asked;
    return actions$.pipe(
      filter((action) => {
        if (action.type === ActionTypes.RESERVATION_FETCH && (action as FetchAction).after === awaited) {
          awaited = action;
          return false;
        }
        return answers(action, awaited, ANSWERS);
      }),
      take(1),
    );
  });
}

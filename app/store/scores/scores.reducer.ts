import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { DateHelper } from '@core/helpers/date.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { Score } from '@core/models';
import { HoleScoreEntry, HolesPlayedCode, ScoresAction } from './scores.actions';

/** The score being entered. */
export interface ScoresFormState {
  /** Undefined until the form is first read: the build's club (none for a management company), see the selectors. */
  clubId: number | string | null | undefined;
  courseId: number | string | null;
  teeBoxId: number | string | null;
  useHoleByHole: boolean;
  /** The text entered. */
  equitableScore: string | null;
  holeScores: HoleScoreEntry[];
  holesPlayed: HolesPlayedCode | null;
  /** "YYYY-MM-DD". */
  playedAt: string;
}

export interface ScoresState {
  entities: EntityMap<Score>;
  error: APIError | null;
  /** A score list or removal is under way. */
  loading: boolean;
  /** Set when a score was created. */
  actionSuccess: true | null;
  form: ScoresFormState;
}

let startRecord: ScoresState | undefined;

/**
 * Computed once, when the store first asks for it: the form keeps the club of the build and the day the app
 * started, also after every "stores.flush".
 */
export function initialScoresState(): ScoresState {
  startRecord ??= {
    entities: {},
    error: null,
    loading: false,
    actionSuccess: null,
    form: {
      // The build's club is read from the settings, which load after the store is made: the selectors resolve it.
      clubId: undefined,
      courseId: null,
      teeBoxId: null,
      useHoleByHole: false,
      equitableScore: null,
      holeScores: [],
      holesPlayed: null,
      playedAt: DateHelper.standardDateFromToday(),
    },
  };
  return { ...startRecord };
}

function withForm(state: ScoresState, patch: Partial<ScoresFormState>): ScoresState {
  return ReducersHelper.extendState(state, { form: ReducersHelper.extendState(state.form, patch) });
}

function isSameHole(entry: HoleScoreEntry, other: HoleScoreEntry): boolean {
  return String(entry.holeId) === String(other.holeId) && String(entry.lapNumber) === String(other.lapNumber);
}

export function scoresReducer(state: ScoresState = initialScoresState(), action: Action): ScoresState {
  const act = action as ScoresAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialScoresState();
    case ActionTypes.SCORES_FETCH:
    case ActionTypes.SCORES_DELETE:
      return ReducersHelper.extendState(state, { error: null, loading: true });
    case ActionTypes.SCORES_UPSERT:
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, act.payload ?? []),
        error: null,
        loading: false,
      });
    case ActionTypes.SCORES_CREATE_SUCCESS:
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.upsert(state.entities, act.payload),
        error: null,
        loading: false,
        actionSuccess: true as const,
      });
    case ActionTypes.SCORES_RESET_ACTION_SUCCESS:
      return ReducersHelper.extendState(state, { actionSuccess: null });
    case ActionTypes.SCORES_FLUSH:
      return ReducersHelper.extendState(state, { entities: {}, error: null, loading: false });
    case ActionTypes.SCORES_ERROR_SET:
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload), loading: false });
    case ActionTypes.SCORES_FORM_CLUB_SET:
      return withForm(state, {
        clubId: act.payload,
        courseId: null,
        teeBoxId: null,
        equitableScore: null,
        holesPlayed: null,
        holeScores: [],
      });
    case ActionTypes.SCORES_FORM_COURSE_SET:
      return withForm(state, { courseId: act.payload, teeBoxId: null, equitableScore: null, holeScores: [] });
    case ActionTypes.SCORES_FORM_TEEBOX_SET:
      return withForm(state, { teeBoxId: act.payload, equitableScore: null, holeScores: [] });
    case ActionTypes.SCORES_FORM_HOLES_PLAYED_SET:
      return withForm(state, { holesPlayed: act.payload, equitableScore: null, holeScores: [] });
    case ActionTypes.SCORES_FORM_DATE_SET:
      return withForm(state, { playedAt: act.payload });
    case ActionTypes.SCORES_FORM_HOLE_BY_HOLE_SET:
      return withForm(state, { useHoleByHole: act.payload });
    case ActionTypes.SCORES_FORM_EQUITABLE_SCORE_SET:
      return withForm(state, { equitableScore: act.payload });
    case ActionTypes.SCORES_FORM_HOLE_SCORES_SET: {
      const entry = act.payload;
      if (!entry || typeof entry !== 'object') return state;
      return withForm(state, { holeScores: [...state.form.holeScores.filter((held) => !isSameHole(held, entry)), { ...entry }] });
    }
    default:
      return state;
  }
}

import { createSelector } from '@ngrx/store';

import { OrganizationConfig } from '@core/config/organization-config';
import { DateHelper } from '@core/helpers/date.helper';
import { SelectorsHelper } from '@core/helpers/selectors.helper';
import { Score } from '@core/models';
import type { RootState } from '..';
import { getClubsEntities } from '../clubs/clubs.selectors';
import { getCoursesEntities } from '../courses/courses.selectors';
import { getSessionUser } from '../session/session.selectors';
import { getTeeBoxEntities } from '../teeboxes/teeboxes.selectors';
import { holesOf, isValidStroke, strokeCount } from './score-strokes';

export const getScoresState = (state: RootState) => state.scores;
const getScoresEntities = createSelector(getScoresState, (scores) => scores.entities);
/** The club of the build, once the settings are loaded: none in a management company's build. */
export function startClubId(): number | null {
  return OrganizationConfig.isManagementCompany ? null : OrganizationConfig.organizationId;
}

export const getScoresForm = createSelector(getScoresState, (scores) =>
  scores.form.clubId === undefined ? { ...scores.form, clubId: startClubId() } : scores.form,
);
export const getScoresIsLoading = createSelector(getScoresState, (scores) => scores.loading);
export const getScoresError = createSelector(getScoresState, (scores) => scores.error);
export const getScoresActionSuccess = createSelector(getScoresState, (scores) => scores.actionSuccess);

export const getScoresFormClubId = createSelector(getScoresForm, (form) => form.clubId);
export const getScoresFormCourseId = createSelector(getScoresForm, (form) => form.courseId);
export const getScoresFormTeeBoxId = createSelector(getScoresForm, (form) => form.teeBoxId);
export const getScoresFormHolesPlayed = createSelector(getScoresForm, (form) => form.holesPlayed);
export const getScoresFormUseHoleByHole = createSelector(getScoresForm, (form) => form.useHoleByHole);
export const getScoresFormEquitableScore = createSelector(getScoresForm, (form) => form.equitableScore);
export const getScoresFormDate = createSelector(getScoresForm, (form) => form.playedAt);
const getScoresFormHoleScores = createSelector(getScoresForm, (form) => form.holeScores);

export const getScoresFormHoleScore = (holeId: number | string, lapNumber: number) =>
  createSelector(getScoresFormHoleScores, (holeScores) =>
    holeScores.find((entry) => String(entry.holeId) === String(holeId) && String(entry.lapNumber) === String(lapNumber)),
  );

export const getScoresFormClub = createSelector(getScoresFormClubId, getClubsEntities, (id, clubs) => SelectorsHelper.mapEntity(id, clubs));
export const getScoresFormCourse = createSelector(getScoresFormCourseId, getCoursesEntities, (id, courses) =>
  SelectorsHelper.mapEntity(id, courses),
);
export const getScoresFormTeeBox = createSelector(getScoresFormTeeBoxId, getTeeBoxEntities, (id, teeBoxes) =>
  SelectorsHelper.mapEntity(id, teeBoxes),
);

function playedAtMillis(score: Score): number {
  const date = DateHelper.parse(score.playedAt ?? null);
  return date.isValid ? date.toMillis() : -Infinity;
}

/** Every score, the latest `playedAt` first; on the same day the higher id first. */
export const getScoresSortedByDate = createSelector(getScoresEntities, (entities): Score[] =>
  Object.values(entities).sort((a, b) => playedAtMillis(b) - playedAtMillis(a) || Number(b.id ?? 0) - Number(a.id ?? 0)),
);

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * Club, course, tee box and holes chosen; then either one valid stroke count per hole played (18 for two
 * nines), or a total of whole strokes above 0.
 */
export const isScoresFormValid = createSelector(getScoresForm, (form): boolean => {
  if (![form.clubId, form.courseId, form.teeBoxId, form.holesPlayed].every(isSet)) return false;
  if (form.useHoleByHole) {
    return form.holeScores.length === holesOf(form.holesPlayed) && form.holeScores.every((entry) => isValidStroke(entry.strokes));
  }
  // A total is a whole number of strokes above 0, as the field takes it.
  return typeof form.equitableScore === 'string' && /^\s*\d+\s*$/.test(form.equitableScore) && strokeCount(form.equitableScore) > 0;
});

/** The score that "scores.create" posts for the signed-in user. */
export const getScoreFromForm = createSelector(getSessionUser, getScoresForm, (user, form): Score => {
  const fields: Record<string, unknown> = {
    userId: user?.id,
    teeBoxId: form.teeBoxId,
    holesPlayed: form.holesPlayed,
    useHoleByHole: form.useHoleByHole,
    playedAt: form.playedAt,
  };
  if (form.useHoleByHole) {
    fields['holeScores'] = form.holeScores.map((entry) => ({ ...entry }));
    fields['grossScore'] = form.holeScores.reduce((sum, entry) => sum + (strokeCount(entry.strokes) || 0), 0);
  } else {
    fields['equitableScore'] = form.equitableScore;
  }
  return new Score(fields);
});

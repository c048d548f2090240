import { APIError } from '@core/errors/api-error';
import { Club, Course, HoleScore, Score, TeeBox, User } from '@core/models';
import { rootStateWith } from '../testing/store-testing';
import { HoleScoreEntry } from './scores.actions';
import { ScoresFormState, initialScoresState } from './scores.reducer';
import {
  getScoreFromForm,
  getScoresActionSuccess,
  getScoresError,
  getScoresForm,
  getScoresFormClub,
  getScoresFormCourse,
  getScoresFormDate,
  getScoresFormHoleScore,
  getScoresFormTeeBox,
  getScoresIsLoading,
  getScoresSortedByDate,
  isScoresFormValid,
} from './scores.selectors';

const chosen: Partial<ScoresFormState> = { clubId: 3, courseId: 5, teeBoxId: 7, holesPlayed: '18_holes', playedAt: '2025-03-01' };
const holes = (count: number, strokes: (hole: number) => string = () => '4'): HoleScoreEntry[] =>
  Array.from({ length: count }, (_value, index) => ({ holeId: (index % 9) + 1, lapNumber: index < 9 ? 1 : 2, strokes: strokes(index) }));

function rootWith(form: Partial<ScoresFormState>, user: User | null = new User({ id: 42 })) {
  return rootStateWith({ session: { user }, scores: { form: { ...initialScoresState().form, ...form } } });
}

describe('scores selectors', () => {
  it('reads the flags and the form date', () => {
    const error = new APIError(500, ['Boom']);
    const root = rootStateWith({ scores: { loading: true, error, actionSuccess: true } });
    expect(getScoresIsLoading(root)).toBe(true);
    expect(getScoresError(root)).toBe(error);
    expect(getScoresActionSuccess(root)).toBe(true);
    expect(getScoresFormDate(rootWith({ playedAt: '2025-02-28' }))).toBe('2025-02-28');
  });

  it('sorts the scores by day, the latest first, and on one day the higher id first', () => {
    const entities = {
      1: new Score({ id: 1, playedAt: '2025-03-01' }),
      2: new Score({ id: 2, playedAt: '2025-04-10' }),
      3: new Score({ id: 3, playedAt: '2025-03-01' }),
      4: new Score({ id: 4, playedAt: '2024-12-31' }),
    };
    expect(getScoresSortedByDate(rootStateWith({ scores: { entities } })).map((entry) => entry.id)).toEqual([2, 3, 1, 4]);
  });

  it('finds the entities of the chosen club, course and tee box', () => {
    const root = rootStateWith({
      scores: { form: { ...initialScoresState().form, ...chosen } },
      clubs: { entities: { 3: new Club({ id: 3 }) } },
      courses: { entities: { 5: new Course({ id: 5 }) } },
      teeboxes: { entities: { 7: new TeeBox({ id: 7 }) } },
    });
    expect(getScoresFormClub(root)?.id).toBe(3);
    expect(getScoresFormCourse(root)?.id).toBe(5);
    expect(getScoresFormTeeBox(root)?.id).toBe(7);
    expect(getScoresFormClub(rootWith({ clubId: null }))).toBeUndefined();
  });

  it('finds a hole score by hole and lap', () => {
    const root = rootWith({ holeScores: holes(18) });
    expect(getScoresFormHoleScore(2, 2)(root)).toEqual({ holeId: 2, lapNumber: 2, strokes: '4' });
    expect(getScoresFormHoleScore(2, 3)(root)).toBeUndefined();
  });

  describe('isScoresFormValid', () => {
    it.each<[string, Partial<ScoresFormState>, boolean]>([
      ['an equitable score with everything chosen', { ...chosen, equitableScore: '72' }, true],
      ['an equitable score of "0"', { ...chosen, equitableScore: '0' }, false],
      ['an equitable score of "1e2"', { ...chosen, equitableScore: '1e2' }, false],
      ['an equitable score of "-72"', { ...chosen, equitableScore: '-72' }, false],
      ['no equitable score', { ...chosen, equitableScore: '' }, false],
      ['no tee box', { ...chosen, teeBoxId: null, equitableScore: '72' }, false],
      ['no holes played', { ...chosen, holesPlayed: null, equitableScore: '72' }, false],
      ['18 holes, one stroke count each', { ...chosen, useHoleByHole: true, holeScores: holes(18) }, true],
      ['18 holes with 17 entered', { ...chosen, useHoleByHole: true, holeScores: holes(17) }, false],
      ['two nines with 18 entered', { ...chosen, holesPlayed: '2_x_9', useHoleByHole: true, holeScores: holes(18) }, true],
      ['two nines with 9 entered', { ...chosen, holesPlayed: '2_x_9', useHoleByHole: true, holeScores: holes(9) }, false],
      ['the back nine with 9 entered', { ...chosen, holesPlayed: 'back_9', useHoleByHole: true, holeScores: holes(9) }, true],
      ['a stroke of "1e2"', { ...chosen, useHoleByHole: true, holeScores: holes(18, (hole) => (hole === 4 ? '1e2' : '4')) }, false],
      ['an empty stroke', { ...chosen, useHoleByHole: true, holeScores: holes(18, (hole) => (hole === 4 ? '' : '4')) }, false],
      ['a stroke of 0', { ...chosen, useHoleByHole: true, holeScores: holes(18, (hole) => (hole === 4 ? '0' : '4')) }, false],
      ['a negative stroke', { ...chosen, useHoleByHole: true, holeScores: holes(18, (hole) => (hole === 4 ? '-3' : '4')) }, false],
      ['an equitable score only, hole by hole on', { ...chosen, useHoleByHole: true, equitableScore: '72' }, false],
    ])('%s: %s', (_name, form, expected) => {
      expect(isScoresFormValid(rootWith(form))).toBe(expected);
    });
  });

  describe('getScoreFromForm', () => {
    it('builds a hole-by-hole score for the signed-in user with the gross score of the strokes', () => {
      const holeScores = [
        { holeId: 1, lapNumber: 1, strokes: '4' },
        { holeId: 2, lapNumber: 1, strokes: '5' },
        { holeId: 3, lapNumber: 1, strokes: '12' },
      ];
      const built = getScoreFromForm(rootWith({ ...chosen, useHoleByHole: true, holeScores, equitableScore: '70' }));
      expect(built).toBeInstanceOf(Score);
      expect(built).toMatchObject({
        userId: 42,
        teeBoxId: 7,
        holesPlayed: '18_holes',
        useHoleByHole: true,
        playedAt: '2025-03-01',
        grossScore: 21,
      });
      expect(built.holeScores.map((hole) => hole.strokes)).toEqual(['4', '5', '12']);
      expect(built.holeScores[0]).toBeInstanceOf(HoleScore);
      expect(built.equitableScore).toBeUndefined();
    });

    it('builds an equitable score without hole scores, and leaves the form as it was', () => {
      const root = rootWith({ ...chosen, equitableScore: '72', holeScores: [{ holeId: 1, lapNumber: 1, strokes: '4' }] });
      const built = getScoreFromForm(root);
      expect(built).toMatchObject({ userId: 42, equitableScore: '72', useHoleByHole: false });
      expect(built.grossScore).toBeUndefined();
      expect(built.holeScores).toEqual([]);
      expect(getScoresForm(root).holeScores).toEqual([{ holeId: 1, lapNumber: 1, strokes: '4' }]);
    });

    it('counts a stroke without digits as nothing in the gross score', () => {
      const holeScores = [
        { holeId: 1, lapNumber: 1, strokes: '4' },
        { holeId: 2, lapNumber: 1, strokes: '' },
      ];
      expect(getScoreFromForm(rootWith({ ...chosen, useHoleByHole: true, holeScores })).grossScore).toBe(4);
    });
  });
});

describe('the start club of the score form', () => {
  afterEach(() => localStorage.clear());

  it('is the build club, read when the form is first read, and none for a management company', async () => {
    const { OrganizationConfig } = await import('@core/config/organization-config');
    const { getScoresFormClubId } = await import('./scores.selectors');
    const state = (clubId: unknown) =>
      ({ scores: { ...initialScoresState(), form: { ...initialScoresState().form, clubId } } }) as unknown as Parameters<
        typeof getScoresFormClubId
      >[0];
    expect(initialScoresState().form.clubId).toBeUndefined();
    expect(getScoresFormClubId(state(undefined))).toBe(OrganizationConfig.isManagementCompany ? null : OrganizationConfig.organizationId);
    expect(getScoresFormClubId(state(11))).toBe(11);
  });
});

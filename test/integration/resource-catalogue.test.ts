// A sample of the resource catalogue (every scope and method, and the plain-client calls) through the real
// REST layer against the real sandbox: what the app sends is what the sandbox understands, and its answers
// become the app's models.
import './angular-node';

import assert from 'node:assert/strict';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';

import { NavController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { AppConfig } from '../../app/core/config/app-config';
import { AccountDeletionResultTypes, AccountDeletionSteps } from '../../app/core/constants/account-deletion.constants';
import { CacheFactoryHelper } from '../../app/core/helpers/cache-factory.helper';
import { LuceneQueryHelper } from '../../app/core/helpers/lucene-query.helper';
import { RailsResourceHelper } from '../../app/core/helpers/rails-resource.helper';
import { Club } from '../../app/core/models/club';
import { Customer } from '../../app/core/models/customer';
import { Reservation } from '../../app/core/models/reservation';
import { Round } from '../../app/core/models/round';
import { User } from '../../app/core/models/user';
import { SecureStore } from '../../app/core/platform/secure-store';
import { OauthResource } from '../../app/core/rest/oauth-resource';
import { ResourceModule } from '../../app/core/rest/resource.module';
import {
  AccountDeletionResource,
  ActivationOtpResource,
  APIServerResource,
  ClubResource,
  CreditCardResource,
  PasswordResetResource,
  PrivacySettingsResource,
  ReservationResource,
  RoundResource,
  SearchClubResource,
  SessionResource,
  UserResource,
} from '../../app/core/rest/resources';
import { RestResource } from '../../app/core/rest/rest-resource';
import { environment } from '../../app/environments/environment';
import { PENDING_USER } from '../../sandbox/seed-catalogue.ts';
import { start } from '../../sandbox/server.ts';
import type { RunningSandbox } from '../../sandbox/server.ts';
import { createNodeInjector } from './angular-node';

/**
 * One entry of the sandbox's request log. The JSON is cast to this shape without a check, so a
 * field renamed in the sandbox shows up here as undefined, not as a type error.
 */
interface LoggedRequest {
  method: string;
  path: string;
  status: number | null;
  unmatched: boolean;
}

describe('resource catalogue against the sandbox', () => {
  let sandbox: RunningSandbox;
  // Assigned in beforeAll, so hooks and tests can call it but the body of describe cannot.
  let get: <T>(type: new (...args: never[]) => T) => T;
  // Does nothing until the injector exists, so afterAll can call it even when beforeAll stopped
  // early.
  let destroy = () => {};

  // Talks to the sandbox with plain fetch, outside the app's REST layer, and reads sandbox.url at
  // each call because the address is known only after start.
  const control = (path: string, init?: RequestInit) => fetch(sandbox.url + '/__sandbox' + path, init);
  const log = async (): Promise<LoggedRequest[]> => (await (await control('/requests')).json()) as LoggedRequest[];
  const signIn = (email = 'golfer@kelvarra.test', password = 'Birdie123!') => get(OauthResource).createToken(email, password);

  beforeAll(async () => {
    sandbox = await start(0, '127.0.0.1');
    // The sandbox speaks plain http on loopback: the localhost environment.
    Object.assign(environment, { NODE_ENV: 'localhost', PARVO_API_URL: sandbox.url + '/' });
    // Built after the environment points at the sandbox, so a service that reads the address on
    // construction already gets the right one. The translator returns the key itself: a translated
    // text compared in a test is its key.
    const injector = createNodeInjector([
      ...(ResourceModule.forRoot().providers ?? []),
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: Store, useValue: { dispatch: () => undefined } },
      { provide: NavController, useValue: { navigateRoot: () => Promise.resolve(true) } },
    ]);
    // The injector keeps one instance of each service, so repeated calls share that instance and
    // its state across the tests. The cast only quiets the compiler; the declared type of get
    // still gives the caller T.
    get = (type) => injector.get(type as never);
    destroy = () => injector.destroy();
  });

  afterAll(async () => {
    // The services are destroyed while the server still answers, then the server closes.
    destroy();
    await sandbox.close();
  });

  // The sandbox and the injector live for the whole suite, so both sides are put back before each
  // test. SecureStore and RestResource keep their state on the class, which a new injector would
  // not clear either.
  beforeEach(async () => {
    await control('/reset', { method: 'POST' });
    SecureStore.reset();
    get(CacheFactoryHelper).flush();
    RestResource.resetSharedRenewal();
  });

  it('reads in every scope: the signed-in user, a club, a paged history and the heartbeat', async () => {
    await signIn();
    const user = await get(SessionResource).getUser();
    assert.ok(user instanceof User);
    assert.equal(user.fullName, 'Liam Keane');

    const club = await get(ClubResource).get({ id: 11 });
    assert.ok(club instanceof Club);
    assert.equal(club.canDisplayTurnTeetime, true);
    assert.equal(club.cancelReservationTimeRange, 24);

    const past = await get(UserResource).getReservations({ id: 501, status: 'past', page: 1, perPage: 10 });
    assert.equal(past.length, 10);
    assert.ok(past.every((r) => r instanceof Reservation && r.amountPaid === r.amountTotal));
    // The page information hangs on the first item of the list. If it were missing,
    // Number(undefined) is NaN and the comparison fails. With 10 items a page, a last page of 3
    // means at least 21 reservations.
    assert.ok(Number(past[0]['$pagination']?.lastPage) >= 3);

    const members = await get(ClubResource).getMembers({ clubId: 11, q: '(user.full_name:aid* OR member_no:aid*)', page: 1, perPage: 20 });
    // The length is checked first because every() is true for an empty list.
    assert.ok(members.length > 0 && members.every((m) => m instanceof Customer && m.firstName === 'Aidan'));

    assert.equal(JSON.parse((await get(APIServerResource).ping()) as string).status, 'ok');
    assert.equal(JSON.parse(await get(APIServerResource).getRemoteConfig()).sca, true);
    // Comparing the list with an empty one, not just its length, makes a failure print the
    // requests that the sandbox had no route for.
    assert.deepEqual(
      (await log()).filter((r) => r.unmatched),
      [],
    );
  });

  it("searches with the golfer's text escaped: the sandbox's Lucene grammar reads every special character as text", async () => {
    const search = (text: string) =>
      get(SearchClubResource).search({ q: LuceneQueryHelper.buildQuery(LuceneQueryHelper.lazyMatch('name', text)) });
    // An empty result shows that the query was understood and matched no club; a query refused
    // with an error would reject the await and fail the test. The third argument names the text
    // that failed.
    for (const typed of ['pine,valley', 'st-andrews', 'a:b', '(links', 'x"y', 'a\\b', 'a/b', '!*+<>&|[]{}^~?']) {
      assert.deepEqual(await search(typed), [], typed);
    }
    // The counterpart of the loop: without a search that does find a club, one that returned
    // nothing for every text would pass too.
    assert.deepEqual(
      (await search('Portmarnock Strand')).map((club) => club.name),
      ['Portmarnock Strand Links'],
    );
  });

  it('books a priced option (POST), lists it, and cancels it (DELETE)', async () => {
    await signIn();
    // Four days ahead, in milliseconds; the first ten characters of the ISO text are the year,
    // month and day in UTC.
    const date = new Date(Date.now() + 4 * 86400000).toISOString().slice(0, 10);
    // Two players are booked below, so the tee time needs two free places.
    const teetimes = (await sandbox_teetimes(date)).filter((t) => t.free_slots >= 2);
    const [option] = await get(ReservationResource).getOptions({
      teetimeId: teetimes[0].id,
      nbHoles: 18,
      nbCarts: 1,
      roundsAttributes: [{ affiliationTypeId: 31 }, { affiliationTypeId: 31 }],
    });
    assert.ok(option instanceof Reservation);
    assert.equal(option.rounds.length, 2);
    // The first player carries a user id, the second has none and is booked as a guest, which is
    // why rounds[1] must come back with a guestName.
    option.bindPlayers([
      { id: 501, firstName: 'Liam', lastName: 'Keane' },
      { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.test' },
    ]);
    // The request body is built from the option itself, so the club, tee time and holes have to be
    // on it before create.
    Object.assign(option, { clubId: 11, teetimeId: teetimes[0].id, holes: 18 });

    const created = await get(ReservationResource).create(RailsResourceHelper.buildQueryResource(option));
    assert.ok(created instanceof Reservation);
    assert.equal(created.rounds[1].guestName, 'Ann Lee');
    // The cart count is worked out with the club's products, and must equal the one cart asked for
    // in getOptions.
    assert.equal(created.getCartsNumber(await get(ClubResource).getProducts({ id: 11 })), 1);

    const upcoming = await get(UserResource).getReservations({ id: 501, status: 'upcoming', page: 1, perPage: 50 });
    assert.ok(upcoming.some((r) => r['id'] === created['id']));

    await get(ReservationResource).delete({ id: created['id'] as number });
    // The cancellation is proved by reading again: assert.rejects also fails when the predicate
    // returns false, so an error other than 404 does not pass.
    await assert.rejects(
      get(ReservationResource).get({ id: created['id'] as number }),
      (failure: { status: number }) => failure.status === 404,
    );
  });

  it('changes a round (PATCH): a line removed on the phone is removed on the platform', async () => {
    await signIn();
    const reservation = await get(ReservationResource).get({ id: 5002 });
    const round = reservation.rounds[0] as Round;
    assert.equal(round.roundLines.length, 2);
    // The line stays in the array and is only marked. By the Rails convention for nested
    // attributes, a record left out of the list is kept, so dropping it here would not delete it.
    round.roundLines[1]['_destroy'] = true;
    const updated = await get(RoundResource).update(RailsResourceHelper.buildQueryResource(round));
    assert.ok(updated instanceof Round);
    assert.equal(updated.roundLines.length, 1);
    // Reads the reservation afresh, so the removal is checked in what the sandbox stored and not
    // only in the answer to the update.
    const again = await get(ReservationResource).get({ id: 5002 });
    assert.equal((again.rounds[0] as Round).roundLines.length, 1);
  });

  it('saves settings (PUT) and removes a card from a club (DELETE)', async () => {
    await signIn('member@kelvarra.test', 'Eagle456!');
    const affiliationId = (await get(SessionResource).getUser()).memberAffiliations[0]['id'] as number;
    await get(PrivacySettingsResource).updatePrivacySettings({
      id: 502,
      affiliationId,
      hiddenFromDirectory: true,
      hiddenFromTeeSheet: true,
    });
    const saved = await get(PrivacySettingsResource).getPrivacySettings({ id: 502, affiliationId });
    assert.equal(saved['hiddenFromDirectory'], true);
    // The hidden setting must also take effect in the member search. The doubled backslash in the
    // source sends GL\-0421*, with the hyphen escaped for Lucene.
    const directory = await get(ClubResource).getMembers({ clubId: 11, q: 'member_no:GL\\-0421*' });
    assert.equal(directory.length, 0);

    // Clears the first user's stored state before another signs in; the sandbox itself is not
    // reset within the test.
    SecureStore.reset();
    await signIn();
    const before = await get(CreditCardResource).fetchCreditCardAccessClubList({ userId: 501 });
    // One club beforehand shows that the empty list after the delete comes from the delete.
    assert.equal(before.length, 1);
    await get(CreditCardResource).delete({ userId: 501, creditCardId: 3001, clubId: 11 });
    assert.deepEqual(await get(CreditCardResource).fetchCreditCardAccessClubList({ userId: 501 }), []);
  });

  it('fails a sign-in that needs a code with its otp_url, and takes the code through the plain client', async () => {
    // Both handlers sit in one then(), so the error thrown by assert.fail is not caught by the
    // second one and cannot pass for the expected refusal.
    const refused = await get(SessionResource)
      .login({ email: PENDING_USER.email, password: PENDING_USER.password })
      .then(
        () => assert.fail('the sign-in must wait for the code'),
        (failure: { status: number; body: { otpUrl: string; pendingUserEmail: string } }) => failure,
      );
    assert.equal(refused.status, 302);
    assert.equal(new URL(refused.body.otpUrl).origin, sandbox.url);

    const otp = get(ActivationOtpResource);
    const fresh = await otp.resendOtp(refused.body.otpUrl);
    assert.equal(fresh['pendingUserEmail'], PENDING_USER.email);
    // The code is read from the sandbox's own table, after the resend so that it is the new one.
    // These rows skip the REST layer and keep their snake_case names.
    const code = ((await (await control('/db/activation_otps')).json()) as { user_id: number; code: string }[]).find(
      (o) => o.user_id === 505,
    )?.code;
    assert.ok(code, 'the new code is on record');
    assert.notEqual(fresh['otpUrl'], refused.body.otpUrl);
    // A wrong code is refused with a titled message and does not use up the address: the next line
    // sends the right code to the same one.
    await assert.rejects(otp.validateOtp('999999', String(fresh['otpUrl'])), (value: { title: string }) => value.title === 'Invalid code');
    const activated = await otp.validateOtp(code, String(fresh['otpUrl']));
    assert.equal(activated?.['activated'], true);
    // The same credentials that were refused with 302 above now sign in.
    const user = await get(SessionResource).login({ email: PENDING_USER.email, password: PENDING_USER.password });
    assert.equal(user['id'], 505);

    // An address on another origin is rejected with status 0, which is not a status an HTTP server
    // answers with.
    await assert.rejects(
      otp.validateOtp(code, 'https://elsewhere.example/marketplace/activation_otps/x'),
      (value: { status: number }) => value.status === 0,
    );
    assert.equal((await log()).filter((r) => r.path.includes('elsewhere')).length, 0);
  });

  it('asks for a password reset without a token and deletes an account with its token and password', async () => {
    const text = await get(PasswordResetResource).create({ email: 'golfer@kelvarra.test' });
    assert.match(String(text), /link to choose a new password/);

    await signIn('camille@kelvarra.test', 'Albatros789!');
    const deletion = get(AccountDeletionResource);
    await assert.rejects(
      deletion.deleteAccount({ id: 503, password: 'wrong', step: AccountDeletionSteps.VALIDATION }),
      (result: { type: string }) => result.type === AccountDeletionResultTypes.WRONG_PASSWORD,
    );
    // The password is right this time, so the refusal concerns the account itself and brings one
    // reason to show.
    await assert.rejects(
      deletion.deleteAccount({ id: 503, password: 'Albatros789!', step: AccountDeletionSteps.VALIDATION }),
      (result: { type: string; bulletPointArray: string[] }) =>
        result.type === AccountDeletionResultTypes.NOT_ALLOWED && result.bulletPointArray.length === 1,
    );

    SecureStore.reset();
    await signIn();
    // For this account validation resolves instead of rejecting, but only asks for confirmation;
    // the second call, with the CONFIRMATION step, deletes it.
    const warned = await deletion.deleteAccount({ id: 501, password: 'Birdie123!', step: AccountDeletionSteps.VALIDATION });
    assert.equal(warned.type, AccountDeletionResultTypes.CONFIRMATION_REQUIRED);
    const done = await deletion.deleteAccount({ id: 501, password: 'Birdie123!', step: AccountDeletionSteps.CONFIRMATION });
    assert.equal(done.type, AccountDeletionResultTypes.SUCCESS);
    // The session of the deleted account no longer opens anything: reading the user gives 401.
    await assert.rejects(get(SessionResource).getUser(), (failure: { status: number }) => failure.status === 401);
    assert.equal(AppConfig.apiUrl, sandbox.url + '/');
  });

  // Fetches the raw tee times, hence free_slots in snake_case. The affiliation type is given
  // twice, once for each of the two players.
  async function sandbox_teetimes(date: string): Promise<{ id: number; free_slots: number }[]> {
    const res = await fetch(
      `${sandbox.url}//marketplace/clubs/11/teetimes?course_id=21&date=${date}&nb_holes=18&affiliation_type_ids=31,31`,
    );
    return (await res.json()) as { id: number; free_slots: number }[];
  }
});

// The user's account and everything read on the user's behalf: sign-up, profile and password,
// affiliations and their privacy settings, preferred clubs and partners, reservations, packages,
// house and family accounts, messages, customerships, and the account deletion.
import { currentUser, requireAuth } from '../auth.ts';
import type { AffiliationRecord, DiscountRecord, Id, UserRecord } from '../db.ts';
import { intValue, sendErrors, sendPage, textValue } from '../http.ts';
import type { ApiErrorEntry } from '../http.ts';
import type { RouteModule } from '../registry.ts';
import { publicUserView, reservationView, userView } from '../views.ts';
import { discountValidOn } from './clubs.ts';
import { bodyOf, idOf, notFound, one, ownsPath, param, truthy } from './common.ts';
import { reservationsOf } from './reservations.ts';
import { issueOtp, otpUrlOf, sendOtpRequired } from './session.ts';

export const EMAIL_TAKEN = 'This email you entered has already been registered with an account';
/** New accounts on this domain are active at once, without an e-mail code. */
export const INSTANT_DOMAIN = '@instant.test';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;

function organizationOf(value: unknown): Id | undefined {
  return intValue(value);
}

export const userRoutes: RouteModule = (api, ctx) => {
  const { db } = ctx;
  const inOrganization = (clubId: Id, organizationId: Id | undefined): boolean => {
    if (organizationId === undefined) return true;
    const club = db.clubs.get(clubId);
    return !!club && (club.id === organizationId || club.management_company_ids.includes(organizationId));
  };

  api.marketplace.post('/users', (req, res) => {
    const input = bodyOf(req, 'user');
    const email = textValue(input.email)?.trim() ?? '';
    const password = textValue(input.password) ?? '';
    const errors: ApiErrorEntry[] = [];
    if (!textValue(input.first_name)?.trim()) errors.push({ type: 'first_name_blank', message: 'First name is required' });
    if (!textValue(input.last_name)?.trim()) errors.push({ type: 'last_name_blank', message: 'Last name is required' });
    if (!EMAIL.test(email)) errors.push({ type: 'email_invalid', message: 'E-mail is not a valid address' });
    if (password.length < MIN_PASSWORD)
      errors.push({ type: 'password_too_short', message: `Password must have at least ${MIN_PASSWORD} characters` });
    const confirmation = input.password_confirm ?? input.password_confirmation;
    if (confirmation !== undefined && confirmation !== password)
      errors.push({ type: 'password_confirmation', message: 'The passwords do not match' });
    const existing = email ? db.userByEmail(email) : undefined;
    if (existing?.activated) errors.push({ type: 'email_taken', message: EMAIL_TAKEN });
    if (errors.length) return sendErrors(res, 422, errors);
    if (existing) {
      // As at sign-in: a member whose account the club created has no code, and the activation e-mail is the way in.
      const pending = db.activationOtps.find((o) => o.user_id === existing.id);
      if (!pending) return void res.status(302).json({ error: 'account_inactive', message: 'This account is not activated yet' });
      return sendOtpRequired(req, res, db, existing, ctx.now());
    }

    const instant = email.toLowerCase().endsWith(INSTANT_DOMAIN);
    const user = db.users.insert({
      email,
      first_name: textValue(input.first_name)?.trim() ?? '',
      last_name: textValue(input.last_name)?.trim() ?? '',
      phone: textValue(input.phone) ?? '',
      date_of_birth: '',
      gender: 0,
      newsletter: truthy(input.newsletter),
      locale: 'en',
      activated: instant,
      created_at: new Date(ctx.now()).toISOString(),
      affiliations: [],
      preferred_club_ids: [],
      preferred_partner_ids: [],
    });
    db.passwords.set(user.id, password);
    if (instant) return void res.status(201).json(userView(user));
    const token = issueOtp(db, user, ctx.now());
    res.status(201).json({ ...userView(user), otp_url: otpUrlOf(req, token), pending_user_email: user.email });
  });

  api.private_api.get('/users/:id', requireAuth, (req, res) => {
    const user = db.users.get(param(req, 'id'));
    if (!user) return notFound(res, 'User');
    res.json(user.id === currentUser(res).id ? userView(user) : publicUserView(user));
  });

  const PROFILE_FIELDS = ['first_name', 'last_name', 'phone', 'date_of_birth', 'gender', 'newsletter', 'locale', 'email'] as const;

  api.private_api.put('/users/:id', requireAuth, (req, res) => {
    if (!ownsPath(req, res, 'id')) return;
    const input = bodyOf(req, 'user');
    const user = currentUser(res);
    const patch: Partial<UserRecord> = {};
    for (const field of PROFILE_FIELDS) if (field in input) (patch as Record<string, unknown>)[field] = input[field];
    const errors: ApiErrorEntry[] = [];
    if ('first_name' in patch && !textValue(patch.first_name)?.trim())
      errors.push({ type: 'first_name_blank', message: 'First name is required' });
    if ('last_name' in patch && !textValue(patch.last_name)?.trim())
      errors.push({ type: 'last_name_blank', message: 'Last name is required' });
    if ('email' in patch) {
      const email = textValue(patch.email)?.trim() ?? '';
      if (!EMAIL.test(email)) errors.push({ type: 'email_invalid', message: 'E-mail is not a valid address' });
      else if (db.userByEmail(email) && db.userByEmail(email)?.id !== user.id) errors.push({ type: 'email_taken', message: EMAIL_TAKEN });
      patch.email = email;
    }
    if ('gender' in patch) patch.gender = ([0, 1, 2].includes(Number(patch.gender)) ? Number(patch.gender) : 0) as UserRecord['gender'];
    if ('newsletter' in patch) patch.newsletter = truthy(patch.newsletter);
    if (errors.length) return sendErrors(res, 422, errors);
    res.json(userView(db.users.update(user.id, patch) ?? user));
  });

  api.private_api.patch('/users/:id', requireAuth, (req, res) => {
    if (!ownsPath(req, res, 'id')) return;
    const input = bodyOf(req, 'user');
    const user = currentUser(res);
    const password = textValue(input.password) ?? '';
    if (password.length < MIN_PASSWORD)
      return sendErrors(res, 422, [{ type: 'password_too_short', message: `Password must have at least ${MIN_PASSWORD} characters` }]);
    const current = textValue(input.current_password);
    if (current !== undefined && db.passwords.get(user.id) !== current) {
      return sendErrors(res, 422, [{ type: 'current_password_invalid', message: 'The current password is not right' }]);
    }
    db.passwords.set(user.id, password);
    res.json(userView(user));
  });

  api.private_api.get('/users/:id/affiliations', requireAuth, (req, res) => {
    if (!ownsPath(req, res, 'id')) return;
    const clubId = idOf(req.query.club_id);
    const club = db.clubs.get(clubId);
    const affiliations = currentUser(res).affiliations.filter(
      (a) => clubId === undefined || a.organization_id === clubId || (club?.management_company_ids ?? []).includes(a.organization_id),
    );
    res.json(affiliations);
  });

  api.private_api.get('/users/:userId/preferred_clubs', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    const company = idOf(req.query.management_company_id);
    const clubs = currentUser(res)
      .preferred_club_ids.map((id) => db.clubs.get(id))
      .filter((c) => c !== undefined)
      .filter((c) => company === undefined || c.management_company_ids.includes(company) || c.id === company);
    res.json(clubs);
  });

  api.private_api.get('/users/:userId/preferred_partners', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    res.json(
      currentUser(res)
        .preferred_partner_ids.map((id) => db.users.get(id))
        .filter((u) => u !== undefined)
        // With their affiliations: the player search decides a partner's category at the club from them.
        .map((u) => ({ ...publicUserView(u), affiliations: u.affiliations })),
    );
  });

  api.marketplace.get('/users/:id/reservations', requireAuth, (req, res) => {
    if (!ownsPath(req, res, 'id')) return;
    const status = textValue(one(req.query.status));
    const list = reservationsOf(db, currentUser(res).id, status, ctx.now(), organizationOf(one(req.query.organization_id)));
    sendPage(
      req,
      res,
      list.map((r) => reservationView(db, r)),
      10,
    );
  });

  api.marketplace.get('/users/:userId/packages', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    const state = textValue(req.query.state);
    const courseId = idOf(req.query.course_id);
    const organizationId = organizationOf(one(req.query.organization_id));
    // For a booking, the packages that fit its tee time: valid on its day, and at its start where hours restrict them.
    const teetime = db.teetimes.get(textValue(req.query.teetime_id));
    const fits = (d: DiscountRecord): boolean =>
      !teetime ||
      (discountValidOn(d, teetime.date) &&
        (!d.restrictions?.periods.length ||
          d.restrictions.periods.some(({ time }) => time.from <= teetime.start_time && teetime.start_time <= time.to)));
    const list = db.discounts.filter(
      (d) =>
        d.type === 'Package' &&
        d.user_id === currentUser(res).id &&
        (!state || d.state === state) &&
        (courseId === undefined || d.course_ids.includes(courseId)) &&
        inOrganization(d.club_id, organizationId) &&
        fits(d),
    );
    // The platform's page of packages is ten long.
    // The club that sold a package answers as an organization of its own.
    sendPage(
      req,
      res,
      list.map((d) => ({ ...d, organization_id: d.club_id })),
      10,
    );
  });

  api.marketplace.get('/users/:userId/house_accounts', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    const organizationId = organizationOf(one(req.query.organization_id));
    res.json(
      db.houseAccounts
        .filter((a) => a.user_id === currentUser(res).id && inOrganization(a.club_id, organizationId))
        .map((a) => ({ ...a, current_balance: a.balance })),
    );
  });

  api.marketplace.get('/users/:userId/family_accounts', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    const organizationId = organizationOf(one(req.query.organization_id));
    const list = db.familyAccounts.filter(
      (a) => a.member_user_ids.includes(currentUser(res).id) && inOrganization(a.club_id, organizationId),
    );
    res.json(
      list.map(({ member_user_ids: _ids, members: _members, ...account }) => ({
        ...account,
        sum_of_house_account_balances: account.balance,
      })),
    );
  });

  api.marketplace.get('/users/:userId/messages', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    const organizationId = organizationOf(one(req.query.organization_id));
    const method = textValue(one(req.query.delivery_method));
    const list = db.messages
      .filter(
        (m) =>
          m.user_id === currentUser(res).id &&
          (organizationId === undefined || m.organization_id === organizationId) &&
          (!method || m.delivery_method === method),
      )
      .sort((a, b) => b.delivered_at.localeCompare(a.delivered_at) || b.id - a.id);
    sendPage(req, res, list);
  });

  const customershipsOf = (userId: Id) => db.customers.filter((c) => c.user_id === userId);

  api.marketplace.get('/users/:userId/customerships', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    res.json(customershipsOf(currentUser(res).id));
  });

  api.marketplace.get('/users/:userId/customerships/:clubId', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    const customership = customershipsOf(currentUser(res).id).find((c) => c.club_id === idOf(param(req, 'clubId')));
    if (!customership) return notFound(res, 'Customership');
    res.json(customership);
  });

  api.marketplace.patch('/users/:userId/customerships/:clubId', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    const customership = customershipsOf(currentUser(res).id).find((c) => c.club_id === idOf(param(req, 'clubId')));
    if (!customership) return notFound(res, 'Customership');
    const input = bodyOf(req, 'customership');
    const updated =
      'marketing_consent' in input
        ? db.customers.update(customership.id, { marketing_consent: truthy(input.marketing_consent) })
        : customership;
    res.json(updated);
  });

  const affiliationOf = (user: UserRecord, id: unknown): AffiliationRecord | undefined => user.affiliations.find((a) => a.id === idOf(id));
  const privacyOf = (a: AffiliationRecord) => ({
    id: a.id,
    affiliation_id: a.id,
    hidden_from_directory: a.hidden_from_directory ?? false,
    hidden_from_tee_sheet: a.hidden_from_tee_sheet ?? false,
  });

  api.marketplace.get('/users/:id/affiliations/:affiliationId', requireAuth, (req, res) => {
    if (!ownsPath(req, res, 'id')) return;
    const affiliation = affiliationOf(currentUser(res), param(req, 'affiliationId'));
    if (!affiliation) return notFound(res, 'Affiliation');
    res.json(privacyOf(affiliation));
  });

  api.marketplace.put('/users/:id/affiliations/:affiliationId', requireAuth, (req, res) => {
    if (!ownsPath(req, res, 'id')) return;
    const user = currentUser(res);
    const affiliation = affiliationOf(user, param(req, 'affiliationId'));
    if (!affiliation) return notFound(res, 'Affiliation');
    const input = bodyOf(req, 'affiliation');
    const changed: AffiliationRecord = {
      ...affiliation,
      hidden_from_directory:
        'hidden_from_directory' in input ? truthy(input.hidden_from_directory) : (affiliation.hidden_from_directory ?? false),
      hidden_from_tee_sheet:
        'hidden_from_tee_sheet' in input ? truthy(input.hidden_from_tee_sheet) : (affiliation.hidden_from_tee_sheet ?? false),
    };
    db.users.update(user.id, { affiliations: user.affiliations.map((a) => (a.id === affiliation.id ? changed : a)) });
    // The club's customer record carries the same membership, and the directory reads it there.
    for (const customer of db.customers.filter((c) => c.user_id === user.id && c.club_id === affiliation.organization_id)) {
      if (customer.current_affiliation)
        db.customers.update(customer.id, {
          current_affiliation: { ...customer.current_affiliation, ...privacyOf(changed), id: customer.current_affiliation.id },
        });
    }
    res.json(privacyOf(changed));
  });

  // Account deletion: the password in the body and the golfer's own bearer token.
  api.marketplace.delete('/v2/users/:id', requireAuth, (req, res) => {
    if (!ownsPath(req, res, 'id')) return;
    const user = currentUser(res);
    const input = bodyOf(req);
    if (db.passwords.get(user.id) !== textValue(input.password)) return void res.status(401).json({ error: 'The password is not right' });
    const reasons: string[] = [];
    const owing = db.houseAccounts.filter((a) => a.user_id === user.id && a.balance < 0);
    for (const account of owing) reasons.push(`Your house account at ${account.club_name} has an open balance.`);
    if (reasons.length) return void res.status(422).json({ errors: reasons });
    const upcoming = reservationsOf(db, user.id, 'upcoming', ctx.now());
    if (textValue(input.step) !== 'confirmation' && upcoming.length) {
      return void res.json({
        warnings: [
          `You have ${upcoming.length} upcoming reservation(s); they will be cancelled.`,
          'Your packages and credits will be lost.',
        ],
      });
    }
    for (const r of upcoming) db.reservations.remove(r.id);
    for (const card of db.creditCards.filter((c) => c.holder_id === user.id)) db.creditCards.remove(card.id);
    db.users.remove(user.id);
    db.passwords.delete(user.id);
    res.json({ deleted: true });
  });
};

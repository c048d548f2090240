// The golfer's money at the clubs: payment cards and the clubs allowed to charge them, credit books,
// loyalty points, house and family accounts with their statements, sales and receipts, and discounts.
import type { Request, Response } from 'express';
import { currentUser, requireAuth } from '../auth.ts';
import { directoryClubs } from '../club-directory.ts';
import type { CreditCardRecord, Id, SaleRecord, StatementRecord } from '../db.ts';
import { sendErrors, sendPage, textValue } from '../http.ts';
import type { RouteModule } from '../registry.ts';
import { dateInZone, isoInZone } from '../time.ts';
import { answerLanguage, cardView, clubSummary, moneyLabel, pointsLabel } from '../views.ts';
import { discountValidOn } from './clubs.ts';
import { bodyOf, idOf, notFound, ownsPath, param, unprocessable } from './common.ts';
import { sandboxPaymentMethod } from './test-payments.ts';

/** The server's own page sizes where the app asks for a page without one. */
const MEMBERS_PER_PAGE = 10;
const TRANSACTIONS_PER_PAGE = 3;
const round2 = (n: number): number => Math.round(n * 100) / 100;

const BRANDS = ['visa', 'mastercard', 'american express', 'discover', 'diners club', 'jcb'];

export const walletRoutes: RouteModule = (api, ctx) => {
  const { db } = ctx;
  // A golfer may hold a credit book or points at any club of the platform, not only the organization's.
  const directory = directoryClubs();
  const clubOf = (id: Id | undefined) => db.clubs.get(id) ?? directory.find((c) => c.id === id);

  const ownCard = (req: Request, res: Response, name = 'creditCardId'): CreditCardRecord | undefined => {
    const card = db.creditCards.get(param(req, name));
    if (!card || card.holder_id !== currentUser(res).id) {
      notFound(res, 'Payment card');
      return undefined;
    }
    return card;
  };

  api.marketplace.get('/users/:userId/credit_cards', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    const vendor = textValue(req.query.vendor);
    res.json(
      db.creditCards
        .filter((c) => c.holder_id === currentUser(res).id && (!vendor || vendor === 'all' || c.vendor === vendor))
        .map(cardView),
    );
  });

  // The card form hands over the payment service's payment method (and, from the sandbox card form, its details).
  api.marketplace.post('/users/:userId/credit_cards', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    const input = bodyOf(req, 'credit_card');
    const method =
      textValue(input.payment_method_id) ?? textValue(input.payment_method) ?? textValue(input.token) ?? textValue(input.stripe_token);
    if (!method) return unprocessable(res, 'payment_method_required', 'The card could not be read. Please enter it again.');
    const last4 = textValue(input.last4) ?? method.match(/(\d{4})$/)?.[1] ?? '4242';
    const brand = (textValue(input.brand) ?? 'visa').toLowerCase();
    const month = idOf(input.exp_month) ?? 12;
    const year = idOf(input.exp_year) ?? 2030;
    const errors = [];
    if (!/^\d{4}$/.test(last4)) errors.push({ type: 'card_invalid', message: 'The card number is not valid' });
    if (month < 1 || month > 12) errors.push({ type: 'card_expiry_invalid', message: 'The expiry month is not valid' });
    if (year * 12 + month < Number(dateInZone(ctx.now(), 'UTC').slice(0, 4)) * 12 + Number(dateInZone(ctx.now(), 'UTC').slice(5, 7))) {
      errors.push({ type: 'card_expired', message: 'This card has expired' });
    }
    if (errors.length) return sendErrors(res, 422, errors);
    // A test card that asks for authentication is stored only once its setup intent was authenticated.
    const paymentMethod = sandboxPaymentMethod(ctx, method);
    if (paymentMethod && paymentMethod.behaviour !== 'ok' && !textValue(input.setup_intent_id)) {
      const clubId = idOf(input.club_id);
      return void res.status(417).json({
        error: {
          message: 'Your bank asks you to confirm this card',
          sca_client_secret: `seti_sandbox_${paymentMethod.card.last4}_secret_${method}`,
          sca_connected_stripe_account: clubId !== undefined ? `acct_sandbox_${clubId}` : null,
        },
      });
    }
    const card = db.creditCards.insert({
      holder_id: currentUser(res).id,
      brand: BRANDS.includes(brand) ? brand : 'visa',
      last4,
      exp_month: month,
      exp_year: year,
      vendor: textValue(input.vendor) ?? 'stripe',
      payment_method_id: method,
      // The payment service's test cards that ask for authentication end in 3155 and 1629.
      requires_authentication: last4 === '3155' || last4 === '1629',
      created_at: new Date(ctx.now()).toISOString(),
    });
    const clubId = idOf(input.club_id);
    if (clubId !== undefined && db.clubs.get(clubId))
      db.cardAccesses.insert({ credit_card_id: card.id, club_id: clubId, created_at: card.created_at });
    res.status(201).json(cardView(card));
  });

  // With a club: that club may no longer charge the card. Without one: the card is gone.
  api.marketplace.delete('/users/:userId/credit_cards/:creditCardId', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    const card = ownCard(req, res);
    if (!card) return;
    const clubId = idOf(req.query.club_id);
    const accesses = db.cardAccesses.filter((a) => a.credit_card_id === card.id && (clubId === undefined || a.club_id === clubId));
    if (clubId !== undefined && !accesses.length) return notFound(res, 'Card access');
    for (const access of accesses) db.cardAccesses.remove(access.id);
    if (clubId === undefined) db.creditCards.remove(card.id);
    res.status(204).end();
  });

  api.marketplace.post('/credit_cards/:creditCardId/club_accesses', requireAuth, (req, res) => {
    const card = ownCard(req, res);
    if (!card) return;
    const clubId = idOf(bodyOf(req, 'club_access').club_id);
    const club = db.clubs.get(clubId);
    if (!club) return unprocessable(res, 'club_required', 'Choose the club that may charge this card');
    const access =
      db.cardAccesses.find((a) => a.credit_card_id === card.id && a.club_id === club.id) ??
      db.cardAccesses.insert({ credit_card_id: card.id, club_id: club.id, created_at: new Date(ctx.now()).toISOString() });
    res.status(201).json({ ...access, club: clubSummary(club), credit_card: cardView(card) });
  });

  // One entry per club that may charge the user's cards, with the ids of those cards.
  api.marketplace.get('/users/:userId/club_payment_source_accesses', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    const cards = new Set(db.creditCards.filter((c) => c.holder_id === currentUser(res).id).map((c) => c.id));
    const byClub = new Map<Id, Id[]>();
    for (const access of db.cardAccesses.filter((a) => cards.has(a.credit_card_id))) {
      byClub.set(access.club_id, [...(byClub.get(access.club_id) ?? []), access.credit_card_id]);
    }
    res.json(
      [...byClub].map(([clubId, creditCards]) => {
        const club = db.clubs.get(clubId);
        return { id: clubId, name: club?.name ?? '', location: { region: club?.province_name ?? null }, credit_cards: creditCards };
      }),
    );
  });

  // Balances and amounts are worded in the language of the request, as the platform's host of that language does.
  api.marketplace.get('/credit_books', requireAuth, (req, res) => {
    const language = answerLanguage(req.headers['accept-language']);
    res.json(
      db.creditBooks
        .filter((b) => b.user_id === currentUser(res).id)
        .map((b) => ({ ...b, balance_label: moneyLabel(b.balance, b.currency_code, language) })),
    );
  });

  const operationsAt = (req: Request, res: Response) => {
    const clubId = idOf(param(req, 'clubId'));
    if (!clubOf(clubId)) {
      notFound(res, 'Club');
      return undefined;
    }
    const language = answerLanguage(req.headers['accept-language']);
    const currency = (id: Id) => db.creditBooks.get(id)?.currency_code ?? 'EUR';
    return db.creditBookOperations
      .filter((o) => o.club_id === clubId && o.user_id === currentUser(res).id)
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((o) => ({ ...o, amount_label: moneyLabel(o.amount, currency(o.credit_book_id), language) }));
  };

  api.private_api.get('/clubs/:clubId/credit_book', requireAuth, (req, res) => {
    const list = operationsAt(req, res);
    if (list) res.json(list);
  });

  api.private_api.get('/clubs/:clubId/credit_book/operations', requireAuth, (req, res) => {
    const list = operationsAt(req, res);
    if (list) sendPage(req, res, list);
  });

  api.marketplace.get('/loyalty_points', requireAuth, (req, res) => {
    const language = answerLanguage(req.headers['accept-language']);
    res.json(
      db.loyaltyPoints
        .filter((p) => p.user_id === currentUser(res).id)
        .map(({ transactions: _t, ...balance }) => ({ ...balance, balance_label: pointsLabel(balance.balance, language) })),
    );
  });

  api.private_api.get('/clubs/:clubId/loyalty_point/transactions', requireAuth, (req, res) => {
    const clubId = idOf(param(req, 'clubId'));
    const club = clubOf(clubId);
    if (!club) return notFound(res, 'Club');
    const points = db.loyaltyPoints.find((p) => p.club_id === clubId && p.user_id === currentUser(res).id);
    const language = answerLanguage(req.headers['accept-language']);
    if (!points) {
      res.json({
        club_id: club.id,
        club_name: club.name,
        balance: 0,
        balance_label: pointsLabel(0, language),
        member_type_label: '',
        transactions: [],
      });
      return;
    }
    const { id: _id, user_id: _user, ...history } = points;
    res.json({ ...history, balance_label: pointsLabel(history.balance, language) });
  });

  const statementsOf = (kind: 'house' | 'family', accountId: Id): StatementRecord[] =>
    db.statements.filter((s) => s.account_kind === kind && s.account_id === accountId).sort((a, b) => b.year - a.year || b.month - a.month);
  // What the platform sends of a month: both balances, the department figures and the v2 totals.
  const statementView = (kind: 'house' | 'family', s: StatementRecord) => {
    const { account_kind: _kind, account_id, opening_balance, closing_balance, transactions, ...rest } = s;
    const accountKey = kind === 'house' ? 'house_account_id' : 'family_account_id';
    return {
      ...rest,
      [accountKey]: account_id,
      time: `${s.year}-${String(s.month).padStart(2, '0')}-01T00:00:00Z`,
      starting_balance: opening_balance,
      ending_balance: closing_balance,
      credits_balance: round2(s.retail_credits_balance + s.fnb_credits_balance),
      debits_balance: round2(s.retail_debits_balance + s.fnb_debits_balance),
      transactions: transactions.map((t) => ({ ...t, [accountKey]: account_id })),
    };
  };
  // A receipt as the platform words it: lines before tax, subtotal, discount, taxes, total and the payments.
  const receiptView = (sale: SaleRecord) => {
    const withoutTax = round2(sale.total - sale.taxes);
    return {
      id: sale.id,
      receipt_ref: sale.receipt_ref,
      lines: sale.lines.map((line) => ({ description: line.name, amount_without_tax: round2(line.total / 1.2) })),
      amount_without_tax: round2(withoutTax + sale.discount / 1.2),
      amount_discount: round2(sale.discount / 1.2),
      amount_tax: sale.taxes,
      amount_with_tax: sale.total,
      payments: [{ name: 'House account', amount_with_tax: sale.total }],
      occurred_at: sale.occurred_at,
    };
  };
  const ownHouseAccount = (req: Request, res: Response) => {
    const account = db.houseAccounts.get(param(req, 'id'));
    if (!account || account.user_id !== currentUser(res).id) {
      notFound(res, 'House account');
      return undefined;
    }
    return account;
  };
  const ownFamilyAccount = (req: Request, res: Response) => {
    const account = db.familyAccounts.get(param(req, 'id'));
    if (!account || !account.member_user_ids.includes(currentUser(res).id)) {
      notFound(res, 'Family account');
      return undefined;
    }
    return account;
  };
  const statementOf = (req: Request, res: Response, kind: 'house' | 'family', accountId: Id) => {
    const year = idOf(param(req, 'year'));
    const month = idOf(param(req, 'month'));
    const statement = statementsOf(kind, accountId).find((s) => s.year === year && s.month === month);
    if (!statement) notFound(res, 'Statement');
    return statement;
  };

  api.marketplace.get('/house_accounts/:id/statements', requireAuth, (req, res) => {
    const account = ownHouseAccount(req, res);
    if (account)
      sendPage(
        req,
        res,
        statementsOf('house', account.id).map((s) => statementView('house', s)),
      );
  });

  api.marketplace.get('/house_accounts/:id/statements/:year/:month', requireAuth, (req, res) => {
    const account = ownHouseAccount(req, res);
    const statement = account && statementOf(req, res, 'house', account.id);
    if (statement) res.json(statementView('house', statement));
  });

  api.marketplace.get('/pos/:posId/house_accounts/sales/:remoteId', requireAuth, (req, res) => {
    const sale = db.sales.find((s) => s.pos_id === idOf(param(req, 'posId')) && s.remote_id === param(req, 'remoteId'));
    if (!sale) return notFound(res, 'Sale');
    res.json(receiptView(sale));
  });

  api.marketplace.get('/family_accounts/:id/statements', requireAuth, (req, res) => {
    const account = ownFamilyAccount(req, res);
    if (account)
      sendPage(
        req,
        res,
        statementsOf('family', account.id).map((s) => statementView('family', s)),
      );
  });

  api.marketplace.get('/family_accounts/:id/statements/:year/:month', requireAuth, (req, res) => {
    const account = ownFamilyAccount(req, res);
    const statement = account && statementOf(req, res, 'family', account.id);
    if (statement) res.json(statementView('family', statement));
  });

  api.marketplace.get('/family_accounts/:id/statements/:year/:month/transactions', requireAuth, (req, res) => {
    const account = ownFamilyAccount(req, res);
    const statement = account && statementOf(req, res, 'family', account.id);
    if (statement) sendPage(req, res, statementView('family', statement).transactions, TRANSACTIONS_PER_PAGE);
  });

  api.marketplace.get('/family_accounts/:id/members', requireAuth, (req, res) => {
    const account = ownFamilyAccount(req, res);
    if (!account) return;
    const members = account.members.map(({ role, ...member }) => ({ ...member, family_account_id: account.id, primary: role === 'owner' }));
    sendPage(req, res, members, MEMBERS_PER_PAGE);
  });

  api.marketplace.get('/family_accounts/:id/transactions/:transactionId/receipt', requireAuth, (req, res) => {
    const account = ownFamilyAccount(req, res);
    if (!account) return;
    // v1 names the transaction by its own id, v2 by the sale's id at the point of sale.
    const v2 = textValue(req.query.version) === 'v2';
    const key = param(req, 'transactionId');
    const transaction = statementsOf('family', account.id)
      .flatMap((s) => s.transactions)
      .find((t) => (v2 ? t.remote_id === key : t.id === idOf(key)));
    const sale = transaction && db.sales.find((s) => s.pos_id === transaction.pos_id && s.remote_id === transaction.remote_id);
    if (!transaction || !sale) return notFound(res, 'Receipt');
    const timeZone = db.clubs.get(account.club_id)?.timezone ?? 'UTC';
    res.json({
      ...receiptView(sale),
      transaction_id: transaction.id,
      family_account_id: account.id,
      printed_at: isoInZone(ctx.now(), timeZone),
    });
  });

  // A discount by id, or a promo code by its code (any letter case), checked against the course.
  api.private_api.get('/discounts/:id', requireAuth, (req, res) => {
    const key = param(req, 'id');
    const discount = db.discounts.get(key) ?? db.discounts.find((d) => d.code !== null && d.code.toLowerCase() === key.toLowerCase());
    if (!discount || (discount.type === 'Package' && discount.user_id !== currentUser(res).id)) return notFound(res, 'Discount');
    const courseId = idOf(req.query.course_id);
    const today = dateInZone(ctx.now(), db.clubs.get(discount.club_id)?.timezone ?? 'UTC');
    if (!discountValidOn(discount, today) && !(discount.type === 'Package' && discount.state === 'expired')) {
      return unprocessable(res, 'discount_expired', 'This code is no longer valid');
    }
    if (courseId !== undefined && !discount.course_ids.includes(courseId))
      return unprocessable(res, 'discount_not_applicable', 'This code cannot be used on this course');
    res.json(discount);
  });
};

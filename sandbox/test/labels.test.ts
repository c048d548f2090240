import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answerLanguage, moneyLabel, pointsLabel } from '../views.ts';
import { bearer, startSandbox } from './helpers.ts';

test('the answer language is the first tag of Accept-Language, English without a usable one', () => {
  assert.equal(answerLanguage('de-DE,de;q=0.9,en;q=0.8'), 'de-DE');
  assert.equal(answerLanguage('fr'), 'fr');
  assert.equal(answerLanguage(undefined), 'en');
  assert.equal(answerLanguage(''), 'en');
  assert.equal(answerLanguage('*'), 'en');
  assert.equal(answerLanguage('not a tag!'), 'en');
});

test('money and points are worded as the language writes them', () => {
  assert.deepEqual(
    ['en-US', 'de-DE', 'fr-FR'].map((language) => moneyLabel(-15, 'EUR', language).replace(/\s/g, ' ')),
    ['-€15.00', '-15,00 €', '-15,00 €'],
  );
  assert.deepEqual(
    ['en', 'de', 'nl-NL'].map((language) => pointsLabel(1340, language)),
    ['1,340 points', '1.340 Punkte', '1.340 punten'],
  );
});

test('credit books and loyalty points answer their labels in the language of the request, every club alike', async () => {
  const sandbox = await startSandbox();
  const { access_token } = await sandbox.token();
  const inLanguage = (language: string): RequestInit => {
    const init = bearer(access_token);
    return { headers: { ...(init.headers as Record<string, string>), 'accept-language': language } };
  };
  const books = (await (await sandbox.fetch('//marketplace//credit_books', inLanguage('de-DE'))).json()) as Array<{
    balance_label: string;
  }>;
  assert.deepEqual(
    books.map((book) => book.balance_label.replace(/\s/g, ' ')),
    ['120,00 €', '0,00 €', '-15,00 €'],
  );
  const english = (await (await sandbox.fetch('//marketplace//credit_books', inLanguage('en-US'))).json()) as Array<{
    balance_label: string;
  }>;
  assert.deepEqual(
    english.map((book) => book.balance_label),
    ['€120.00', '€0.00', '-€15.00'],
  );
  const operations = (await (await sandbox.fetch('//private_api//clubs/11/credit_book/operations', inLanguage('fr-FR'))).json()) as Array<{
    amount_label: string;
  }>;
  assert.ok(operations.length > 0);
  for (const operation of operations) assert.match(operation.amount_label, /^-?\d+,\d\d\s€$/);
  const points = (await (await sandbox.fetch('//marketplace//loyalty_points', inLanguage('de'))).json()) as Array<{
    balance_label: string;
  }>;
  assert.deepEqual(
    points.map((p) => p.balance_label),
    ['1.340 Punkte', '-20 Punkte', '0 Punkte'],
  );
});

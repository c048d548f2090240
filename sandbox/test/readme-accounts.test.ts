// The seeded accounts the READMEs give a newcomer sign in the way the READMEs say, on the app's own road:
// the sessions request, then for an account waiting for its e-mail code a fresh code, read where the README says.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { startSandbox } from './helpers.ts';

const sandbox = await startSandbox();

interface Account {
  email: string;
  password: string;
  /** What the README says of the account besides its password. */
  note: string;
}

/** The accounts table of the sandbox README and the bold "**e-mail** / **password**" pairs of both READMEs. */
function readmeAccounts(): Account[] {
  const sandboxReadme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  const rootReadme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  const accounts = new Map<string, Account>();
  for (const [, email, password, note] of sandboxReadme.matchAll(/^\| `([^`]+@[^`]+)` +\| `([^`]+)` +\|[^|]*\|(.*)\|$/gm)) {
    accounts.set(email, { email, password, note });
  }
  for (const text of [rootReadme, sandboxReadme]) {
    for (const [, email, password] of text.matchAll(/\*\*([^*\s]+@[^*\s]+)\*\* \/ \*\*([^*\s]+)\*\*/g)) {
      if (!accounts.has(email)) accounts.set(email, { email, password, note: '' });
    }
  }
  return [...accounts.values()];
}

async function post(path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await sandbox.json(path, body);
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/** The code the sandbox "e-mailed" last to the account, where the README sends the reader. */
async function sentCode(email: string): Promise<string> {
  const users = (await (await sandbox.fetch('/__sandbox/db/users')).json()) as Array<{ id: number; email: string }>;
  const user = users.find((entry) => entry.email === email);
  const codes = (await (await sandbox.fetch('/__sandbox/db/activation_otps')).json()) as Array<{
    id: number;
    user_id: number;
    code: string;
  }>;
  const newest = codes.filter((entry) => entry.user_id === user?.id).sort((a, b) => b.id - a.id)[0];
  assert.ok(newest, `a code sent to ${email}`);
  return newest.code;
}

const accounts = readmeAccounts();

test('the READMEs name the seeded accounts, among them the golfer of the first run', () => {
  const emails = accounts.map((account) => account.email);
  assert.ok(emails.includes('golfer@kelvarra.test'));
  assert.ok(emails.includes('pending@kelvarra.test'));
  assert.ok(emails.includes('arrival@kelvarra.test'));
  assert.ok(accounts.length >= 8);
});

for (const account of accounts) {
  test(`${account.email} signs in as the README says`, async () => {
    const signIn = await post('//marketplace/sessions', { session: { email: account.email, password: account.password } });
    if (signIn.status === 200) {
      const token = await post('//oauth/token', {
        grant_type: 'password',
        email: account.email,
        password: account.password,
        scope: 'parvela',
      });
      assert.equal(token.status, 200);
      return;
    }
    assert.equal(signIn.status, 302, `${account.email} answered ${signIn.status}`);
    if (typeof signIn.body.otp_url !== 'string') {
      assert.match(account.note, /302 without `otp_url`/);
      return;
    }
    assert.match(account.note, /302 with an `otp_url`/);
    assert.match(account.note, /\/__sandbox\/db\/activation_otps/);
    // The app asks for a fresh code on its way to the code screen.
    const resent = await sandbox.fetch(`${new URL(signIn.body.otp_url).pathname}/resend_code`);
    assert.equal(resent.status, 200);
    const { otp_url } = (await resent.json()) as { otp_url: string };
    const validated = await post(new URL(otp_url).pathname, { user_activation_otp: { code: await sentCode(account.email) } });
    assert.equal(validated.status, 200);
    const again = await post('//marketplace/sessions', { session: { email: account.email, password: account.password } });
    assert.equal(again.status, 200);
  });
}

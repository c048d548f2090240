// The localhost build's organization record and the seed agree: the app `npm start` serves finds its organization,
// of the kind the record says, its clubs, and the version check of its bundle id.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bearer, startSandbox } from './helpers.ts';

interface OrganizationRecord {
  ID: number;
  IS_MANAGEMENT_COMPANY: boolean;
  BUNDLE_ID: string;
  NAME: string;
}

const recordOf = async (file: string): Promise<OrganizationRecord> =>
  ((await import(new URL(`../../app/core/config/${file}`, import.meta.url).href)) as { OrganizationBuildConfig: OrganizationRecord })
    .OrganizationBuildConfig;

const sandbox = await startSandbox();
const localhost = await recordOf('organization-build-config.localhost.ts');
const production = await recordOf('organization-build-config.ts');

test('the localhost record is the seeded organization, of the kind it says, with clubs the golfer can open', async () => {
  const answer = await sandbox.fetch(`//marketplace/organizations/${localhost.ID}`, { headers: { accept: 'application/json' } });
  assert.equal(answer.status, 200);
  const organization = (await answer.json()) as { name: string; type: string; club_ids: number[] };
  assert.equal(organization.name, localhost.NAME);
  assert.equal(organization.type, localhost.IS_MANAGEMENT_COMPANY ? 'ManagementCompany' : 'Club');
  assert.ok(organization.club_ids.length > 0);
  const { access_token } = await sandbox.token();
  for (const id of organization.club_ids)
    assert.equal((await sandbox.fetch(`//private_api/clubs/${id}`, bearer(access_token))).status, 200);
});

test('the localhost record differs from the production one only in the organization, and its version check answers', async () => {
  const withoutOrganization = ({ ID: _id, IS_MANAGEMENT_COMPANY: _company, ...rest }: OrganizationRecord) => rest;
  assert.deepEqual(withoutOrganization(localhost), withoutOrganization(production));
  const answer = await sandbox.fetch(`//private_api/mobile_app_configurations/${localhost.BUNDLE_ID}`, {
    headers: { accept: 'application/json' },
  });
  assert.equal(answer.status, 200);
});

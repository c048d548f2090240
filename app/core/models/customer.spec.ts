/*
 * Checks how customers, guests and users derive names, e-mail state and club membership from the
 * plain records given to their constructors. One club, with id 10 and management companies 90 and
 * 91, serves both the customer and the user tests, so changing its ids shifts the expectations of
 * both.
 */
import { Affiliation } from './affiliation';
import { Customer } from './customer';
import { Guest } from './guest';
import { User } from './user';

const club = { id: 10, managementCompanyIds: [90, 91] };

describe('Customer', () => {
  // Club id 10 matches as a number or as text, and organization 91 matches through the club's
  // management companies. The role "public" fails even at the right club.
  it.each([
    ['a member of the club', { role: 'member', organizationId: 10 }, true],
    ['a member of the club given as text', { role: 'member', organizationId: '10' }, true],
    ['a member of its management company', { role: 'member', organizationId: 91 }, true],
    ['a public player of the club', { role: 'public', organizationId: 10 }, false],
    ['a member elsewhere', { role: 'member', organizationId: 11 }, false],
    ['without affiliation', null, false],
  ])('is a member at the club as %s: %s', (_case, currentAffiliation, member) => {
    const customer = new Customer(currentAffiliation === null ? {} : { currentAffiliation });
    expect(customer.isMemberAtClub(club)).toBe(member);
    // Expecting currentAffiliation itself ties the two methods together: the affiliation comes
    // back exactly when the membership check is true.
    expect(customer.getMemberAffiliationForClub(club)).toBe(member ? customer.currentAffiliation : null);
    expect(customer.isMemberAtClub(null)).toBe(false);
  });

  it('keeps a club without companies list readable', () => {
    const customer = new Customer({ currentAffiliation: { role: 'member', organizationId: 10 } });
    expect(customer.isMemberAtClub({ id: 10 })).toBe(true);
    expect(customer.currentAffiliation).toBeInstanceOf(Affiliation);
  });

  // The seven characters of "annabel" leave four shown and three dots, while a local part of four
  // or fewer stays whole. With two "@", whatever follows the second is dropped.
  it.each([
    ['annabel@example.com', 'anna•••@example.com'],
    ['ann@example.com', 'ann@example.com'],
    ['abcd@x.io', 'abcd@x.io'],
    ['abcdef@a@b', 'abcd••@a'],
    ['abcdef', 'abcd••'],
    ['', ''],
  ])('hides %s as %s', (email, hidden) => {
    expect(new Customer({ email }).obfuscatedEmail).toBe(hidden);
  });

  it.each([
    [{ firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' }, true],
    [{ firstName: 'Ann', lastName: '', email: 'ann@example.com' }, false],
    [{ firstName: 'Ann', lastName: 'Lee', email: 'ann@' }, false],
    [{ firstName: null, lastName: 'Lee', email: 'ann@example.com' }, false],
  ])('is valid for %o: %s', (answer, valid) => {
    expect(new Customer(answer).isValid).toBe(valid);
  });

  // Each word of the full name gives one initial, so a double first name yields "MAL".
  it('reads names and initials', () => {
    const customer = new Customer({ firstName: 'Mary Ann', lastName: 'Lee' });
    expect(customer.fullName).toBe('Mary Ann Lee');
    expect(customer.initials).toBe('MAL');
    expect(new Customer({}).initials).toBe('');
  });
});

describe('Guest', () => {
  it.each([
    [{ firstName: 'Gus', lastName: 'Hill' }, 'Gus Hill'],
    [{ firstName: 'Gus' }, 'Gus'],
    [{ lastName: 'Hill' }, 'Hill'],
    [{ firstName: 'Gus ', lastName: '' }, 'Gus'],
    [{}, ''],
  ])('writes the full name of %o as %s', (answer, name) => {
    expect(new Guest(answer).fullName).toBe(name);
  });

  // The spread copies the instance's own fields only, so fullName, a getter on the prototype,
  // stays out of the comparison.
  it('starts with every name and the e-mail null', () => {
    expect({ ...new Guest() }).toEqual({ firstName: null, lastName: null, email: null });
  });
});

describe('User', () => {
  const user = new User({
    affiliations: [
      { id: 1, role: 'public', organizationId: 10, organizationType: 'Club' },
      { id: 2, role: 'member', organizationId: 91, organizationType: 'ManagementCompany' },
      { id: 3, role: 'member', organizationId: 12, organizationType: 'Club' },
    ],
  });

  // Affiliation 2 covers club 10 only through company 91, so { id: 10 } without its companies
  // finds no membership. The active membership is expected to be 3, passing over 2, which belongs
  // to a management company.
  it('finds its memberships and visits', () => {
    expect(user.memberAffiliations.map((a) => a.id)).toEqual([2, 3]);
    expect(user.activeMembership?.id).toBe(3);
    expect(user.getMemberAffiliationForClub(club)?.id).toBe(2);
    expect(user.isMemberAtClub(club)).toBe(true);
    expect(user.getVisitorAffiliationForClub(club)?.id).toBe(1);
    expect(user.getMemberAffiliationForClub({ id: 10 })).toBeNull();
    expect(user.isMemberAtClub({ id: 10 })).toBe(false);
    expect(user.getMemberAffiliationForClub(null)).toBeNull();
    expect(user.getVisitorAffiliationForClub(undefined)).toBeNull();
  });

  it('starts with an empty birth date and phone', () => {
    expect(new User({}).dateOfBirth).toBe('');
    expect(new User({ phone: '123' }).phone).toBe('123');
  });

  // Here isValidEmail has to be read before email: the constructor keeps the spaces, and reading
  // the getter stores the trimmed text.
  it.each([
    ['ann@example.com ', true, 'ann@example.com'],
    ['  ann@example.com', true, 'ann@example.com'],
    ['ann@example', false, 'ann@example'],
    [undefined, false, ''],
  ])('checks the e-mail %s', (email, valid, stored) => {
    const account = new User({ email });
    expect(account.isValidEmail).toBe(valid);
    expect(account.email).toBe(stored);
  });

  // Writing to a frozen object throws in module code, so the getter must check the trimmed text
  // without storing it.
  it('checks the e-mail of a frozen user without changing it', () => {
    const account = Object.freeze(new User({ email: 'ann@example.com ' }));
    expect(account.isValidEmail).toBe(true);
    expect(account.email).toBe('ann@example.com ');
  });
});

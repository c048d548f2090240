import * as models from './index';
import { Model } from './model';

type AnyModel = new (data?: unknown) => Model;

const modelClasses: [string, AnyModel][] = Object.entries(models as Record<string, unknown>)
  .filter(([, value]) => typeof value === 'function' && value.prototype instanceof Model)
  .map(([name, value]) => [name, value as AnyModel]);

function memberNames(instance: object): { getters: string[]; methods: string[] } {
  const getters = new Set<string>();
  const methods = new Set<string>();
  for (let proto = Object.getPrototypeOf(instance); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (name === 'constructor') continue;
      if (descriptor.get) getters.add(name);
      else if (typeof descriptor.value === 'function') methods.add(name);
    }
  }
  return { getters: [...getters], methods: [...methods] };
}

// Every field a model reads, each of the wrong kind.
const wrongKinds: Record<string, unknown> = {
  invoice: 'x',
  teetime: 7,
  rounds: [null, 'x', { roundLines: null, customer: 'x', guest: 5 }],
  roundLines: 'x',
  lottery: [],
  lotteryChoices: {},
  customer: 'x',
  guest: 5,
  booker: 'x',
  settings: 'x',
  options: 'x',
  data: 'x',
  greenFees: [null, 'x', { subtotal: {} }],
  restrictions: 'x',
  rules: null,
  periods: null,
  posBalances: [null, { amount: {} }],
  transactions: 7,
  teeBoxes: {},
  holeScores: 'x',
  affiliations: [null, 3],
  currentAffiliation: [],
  lines: [null],
  time: 'x',
  date: 12,
  startTime: {},
  endDate: {},
  endTime: 5,
  createdAt: {},
  occurredAt: [],
  refreshedAt: {},
  updatedAt: 3,
  brand: 5,
  expMonth: null,
  last4: {},
  balanceLabel: {},
  news: 5,
  description: 7,
  content: {},
  email: 5,
  firstName: {},
  lastName: [],
  month: 'x',
  year: {},
  houseAccountId: {},
  familyAccountId: [],
  type: 5,
  state: {},
  productType: [],
  unitPrice: 'abc',
  originalUnitPrice: {},
  unitQuantity: 'two',
  paymentTransactionId: {},
  discountId: [],
  timezone: 'Nowhere/Land',
  managementCompanyIds: 'x',
  affiliationTypeIds: 'x',
  coursesProducts: 'x',
  eventId: {},
  format: 5,
  rating: {},
  slope: [],
  city: {},
  total: 'n/a',
  taxes: {},
  fees: [],
  amountDueOnline: 'abc',
  amountDueAtGolf: {},
};

// The same fields, empty or null.
const nulls = Object.fromEntries(Object.keys(wrongKinds).map((key) => [key, null]));

// Numbers sent as texts.
const texts = {
  id: '5',
  userId: '7',
  total: '12.50',
  amountDueOnline: '2.5',
  amountDueAtGolf: '10',
  unitPrice: '20',
  expMonth: '4',
  expYear: '2030',
  year: '2024',
  month: '02',
  houseAccountId: '3',
  rounds: [{ userId: '7', roundLines: [{ unitPrice: '20', paymentTransactionId: null, amountTax: '1.5' }] }],
  posBalances: [{ posCategory: 'fnb', amount: '3.5' }],
  settings: { cancelReservationTimeRange: '24', defaultAffiliationTypeId: '3' },
};

const answers: [string, unknown][] = [
  ['nothing', undefined],
  ['null', null],
  ['a text', 'not a record'],
  ['a number', 42],
  ['a list', [{ id: 1 }]],
  ['an empty record', {}],
  ['fields of the wrong kind', wrongKinds],
  ['null fields', nulls],
  ['numbers sent as texts', texts],
];

describe.each(modelClasses)('%s built from a malformed answer', (_name, Type) => {
  it.each(answers)('never throws for %s', (_case, answer) => {
    const instance = new Type(answer);
    const { getters, methods } = memberNames(instance);
    for (const name of getters) {
      const value = (instance as Record<string, unknown>)[name];
      if (typeof value === 'number') expect(Number.isNaN(value), `${name} is NaN`).toBe(false);
      if (typeof value === 'string') expect(value, `${name} shows a broken text`).not.toMatch(/\[object |undefined|NaN/);
    }
    for (const name of methods) {
      const method = (instance as Record<string, unknown>)[name] as (...args: unknown[]) => unknown;
      expect(() => method.call(instance, null, null), `${name}(null)`).not.toThrow();
      expect(() => method.call(instance, wrongKinds, 'x'), `${name}(record)`).not.toThrow();
    }
    expect(() => JSON.stringify(instance)).not.toThrow();
    expect(() => Model.buildPayload(instance)).not.toThrow();
  });
});

it('covers every domain model of the barrel', () => {
  expect(modelClasses.length).toBeGreaterThanOrEqual(50);
});

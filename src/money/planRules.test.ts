/*
 * Pins the plan rules with plain records instead of a rendered screen: which plans are listed and
 * in what order, how they fill the grid, and what the cards and summary tiles say. Two builders
 * supply a service plan and the user's current plan, and each test changes only the members its
 * rule reads. The cases share no mutable state, so they can run in any order. Prices are in
 * hundredths throughout.
 */
import { AuthState, type ServerRecord } from '../session/AuthState';
import {
  currentPlanOf,
  currentPlanSummary,
  featureRowCount,
  nextPlanAfterCurrent,
  planFeatures,
  planGridRows,
  planPriceText,
  plansForUser,
  showsPerMonth,
  type CurrentPlan,
} from './planRules';

/**
 * The extra members are spread last, so they can add a market or replace a default. A price of
 * 2900 stands for $29.
 */
const plan = (key: string, priceMinor: number, extra: ServerRecord = {}): ServerRecord => ({
  key,
  name: key,
  price_minor: priceMinor,
  ...extra,
});

/**
 * The defaults equal what currentPlanOf returns for an empty user record, and the test for a user
 * without a plan compares the two directly, so they must change together. The members are not kept
 * consistent with each other: giving only priceMinor leaves free at true, which is harmless where
 * the tested rule does not read it.
 */
const current = (changes: Partial<CurrentPlan> = {}): CurrentPlan => ({
  key: undefined,
  name: 'Free',
  includedMinutes: 0,
  priceMinor: 0,
  market: undefined,
  free: true,
  highest: false,
  ...changes,
});

/**
 * Filler cells come out as undefined rather than being dropped, so grid rows can be compared with
 * their empty places included.
 */
const keys = (plans: readonly (ServerRecord | undefined)[]) => plans.map((p) => p?.['key']);

describe('planFeatures', () => {
  // The minutes line leads in each case. The name is looked up letter for letter, so "pro" misses
  // the Pro list and gets the general one. The entitlement flags count only when they are exactly
  // true: "yes" adds no Voice Recording line.
  it.each<[string, ServerRecord, string[]]>([
    [
      'Starter with minutes',
      { name: 'Starter', entitlements: { included_voice_min: 60 } },
      [
        '60 Call Minutes',
        'Voice Recording',
        'Scheduled Calling',
        'Call History',
        'Basic Dashboard',
        'Email Support',
        'Text-to-Speech',
      ],
    ],
    [
      'Pro without minutes',
      { name: 'Pro' },
      [
        'Pay-as-you-go calling',
        'Everything in Starter',
        'Advanced Call Management',
        'Text-to-Speech',
        'Enhanced Analytics',
        'Priority Support',
      ],
    ],
    [
      'Business',
      { name: 'Business', entitlements: { included_voice_min: 1200 } },
      [
        '1200 Call Minutes',
        'Everything in Pro',
        'Multi-User Access',
        'Team Management',
        'Advanced Reporting',
        'Dedicated Support',
      ],
    ],
    [
      'another plan with recording and ads',
      { name: 'Free', entitlements: { voice_recording: true, ads_enabled: true } },
      [
        'Pay-as-you-go calling',
        'Voice Recording',
        'Basic Dashboard',
        'Contact Management',
        'Community Support',
        'Ad-supported',
      ],
    ],
    [
      'another plan without them',
      { name: 'Growth', entitlements: { included_voice_min: 0, voice_recording: 'yes' } },
      ['Pay-as-you-go calling', 'Basic Dashboard', 'Contact Management', 'Community Support'],
    ],
    [
      'a name in other letters',
      { name: 'pro', entitlements: { included_voice_min: 5 } },
      ['5 Call Minutes', 'Basic Dashboard', 'Contact Management', 'Community Support'],
    ],
  ])('lists %s', (_name, record, lines) => {
    expect(planFeatures(record)).toEqual(lines);
  });
});

describe('plansForUser', () => {
  it('keeps the plans of the market and those without one, at least as dear, cheapest first', () => {
    // Market GH drops pro_ng, while global passes because it names no market. The floor of 2900
    // then drops cheap at 900 and free at 0, and business moves from first to last in the sort.
    const plans = [
      plan('business', 7900, { market: 'GH' }),
      plan('pro_ng', 2900, { market: 'NG' }),
      plan('cheap', 900, { market: 'GH' }),
      plan('pro', 2900, { market: 'GH' }),
      plan('global', 2900),
      plan('free', 0),
    ];
    const listed = plansForUser(plans, current({ priceMinor: 2900, market: 'GH' }));
    // Equal prices keep the service's order.
    expect(keys(listed)).toEqual(['pro', 'global', 'business']);
  });

  it('keeps every market while the user’s market is unknown', () => {
    // The default current plan has price 0 and no market, so neither filter removes anything and
    // only the sort reorders the list.
    const plans = [plan('ng', 100, { market: 'NG' }), plan('gh', 50, { market: 'GH' })];
    expect(keys(plansForUser(plans, current()))).toEqual(['gh', 'ng']);
  });

  it('reads a missing price as 0', () => {
    // Plan b still passes the price filter, since 0 is at least the current price of 0, and then
    // sorts ahead of 500.
    expect(keys(plansForUser([plan('a', 500), { key: 'b' }], current()))).toEqual(['b', 'a']);
  });
});

describe('nextPlanAfterCurrent', () => {
  const sorted = [plan('starter', 900), plan('pro', 2900), plan('business', 7900)];

  it('offers the plan after the current one', () => {
    // The list passed in must already be sorted, because the function simply takes the next
    // position.
    expect(nextPlanAfterCurrent(sorted, current({ key: 'starter' }))?.['key']).toBe('pro');
  });

  // The highest flag wins even though pro follows starter in the list. An unlisted key is found at
  // index -1, which has to be caught, or adding one would offer the first plan of the list.
  it.each<[string, Partial<CurrentPlan>]>([
    ['the current plan is the highest', { key: 'starter', highest: true }],
    ['the plan is not listed', { key: 'legacy' }],
    ['there is no plan', {}],
    ['the plan is the dearest listed', { key: 'business' }],
  ])('offers none when %s', (_name, changes) => {
    expect(nextPlanAfterCurrent(sorted, current(changes))).toBeUndefined();
  });
});

describe('planGridRows', () => {
  const five = ['a', 'b', 'c', 'd', 'e'].map((key) => plan(key, 0));

  // The width limit is strict: 761 allows up to four columns, 760 does not. On a narrow screen
  // three or more plans go two to a row, while one or two plans get a column each. Five plans at
  // 900 wide make four columns, so the second row holds one plan and three empty cells.
  it.each<[string, number, number, (string | undefined)[][]]>([
    [
      'five plans, 900 wide',
      5,
      900,
      [
        ['a', 'b', 'c', 'd'],
        ['e', undefined, undefined, undefined],
      ],
    ],
    [
      'five plans, 400 wide',
      5,
      400,
      [
        ['a', 'b'],
        ['c', 'd'],
        ['e', undefined],
      ],
    ],
    ['three plans, 761 wide', 3, 761, [['a', 'b', 'c']]],
    [
      'three plans, 760 wide',
      3,
      760,
      [
        ['a', 'b'],
        ['c', undefined],
      ],
    ],
    ['two plans, narrow', 2, 390, [['a', 'b']]],
    ['one plan, narrow', 1, 390, [['a']]],
    ['no plans', 0, 1200, []],
  ])('lays out %s', (_name, count, width, rows) => {
    expect(planGridRows(five.slice(0, count), width).map(keys)).toEqual(rows);
  });
});

it('counts the feature lines of the longest card, 0 without plans', () => {
  // Starter decides the result: its minutes line and six named lines make 7, against 6 for Pro and
  // 4 for a plan with an unlisted name.
  expect(featureRowCount([{ name: 'Pro' }, { name: 'Starter' }, { name: 'Other' }])).toBe(7);
  expect(featureRowCount([])).toBe(0);
});

describe('plan prices', () => {
  // The per-month flag follows price_minor alone, whatever text the service sent. A price_display
  // that is not a string is ignored, so 100 hundredths shows as $1.
  it.each<[string, ServerRecord, string, boolean]>([
    ['a whole amount', { price_minor: 2900 }, '$29', true],
    ['an amount with cents', { price_minor: 2950 }, '$29.50', true],
    ['a free plan', { price_minor: 0 }, '$0', false],
    ['no price', {}, '$0', false],
    ['the service’s own text', { price_minor: 3500, price_display: '₦15,000' }, '₦15,000', true],
    ['a display that is not text', { price_minor: 100, price_display: 1 }, '$1', true],
  ])('shows %s', (_name, record, text, perMonth) => {
    expect(planPriceText(record)).toBe(text);
    expect(showsPerMonth(record)).toBe(perMonth);
  });
});

describe('the current plan', () => {
  it('reads the user’s plan, with the user’s market when the plan names none', () => {
    // The plan itself names no market, so GH comes from the user record around it. The free flag
    // is derived from the price being 0, not read from the record.
    const session = new AuthState('t', {
      market: 'GH',
      plan: {
        key: 'pro',
        name: 'Pro',
        price_minor: 2900,
        is_highest: true,
        entitlements: { included_voice_min: 300 },
      },
    });
    expect(currentPlanOf(session)).toEqual({
      key: 'pro',
      name: 'Pro',
      includedMinutes: 300,
      priceMinor: 2900,
      market: 'GH',
      free: false,
      highest: true,
    });
  });

  it('is Free, without minutes and billing, for a user without a plan', () => {
    const plan = currentPlanOf(new AuthState('t', {}));
    expect(plan).toEqual(current());
    expect(currentPlanSummary(plan)).toEqual([
      { label: 'Current Plan', value: 'Free', caption: 'Active Plan' },
      { label: 'Minutes Left', value: '0', caption: 'This Month' },
      { label: 'Renews On', value: 'Free', caption: 'No billing' },
      { label: 'Savings', value: '0%', caption: 'Upgrade & Save' },
    ]);
  });

  it('renews a paid plan 30 days from now', () => {
    // Passing the date makes the result independent of the day the test runs. January has 31 days,
    // so 30 days after the 20th is February 19. Month 0 is January.
    const tiles = currentPlanSummary(
      current({ name: 'Pro', free: false, priceMinor: 2900 }),
      new Date(2031, 0, 20, 15),
    );
    // The first two tiles do not depend on the date or on billing, so only renewal and savings are
    // compared.
    expect(tiles.slice(2)).toEqual([
      { label: 'Renews On', value: 'Feb 19, 2031', caption: 'In 30 days' },
      { label: 'Savings', value: '—', caption: 'Upgrade & Save' },
    ]);
  });
});

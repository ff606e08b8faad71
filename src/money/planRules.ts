import type { PlanRecord } from '../api/records';
import { isRecord, type AuthState, type ServerRecord } from '../session/AuthState';
import { daysLater, shortDateText } from './moneyDates';
import { twoDecimalText } from './moneyFormats';

/** The user's plan as the plans screen reads it from the user record. */
export type CurrentPlan = {
  key: string | undefined;
  name: string;
  includedMinutes: number;
  priceMinor: number;
  market: string | undefined;
  free: boolean;
  highest: boolean;
};

/** A member written as text; numbers count, maps and lists do not. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

function entitlementsOf(plan: ServerRecord): ServerRecord {
  const entitlements = plan['entitlements'];
  return isRecord(entitlements) ? entitlements : {};
}

export function includedMinutesOf(plan: ServerRecord): number {
  return wholeNumber(entitlementsOf(plan)['included_voice_min']);
}

export function priceMinorOf(plan: ServerRecord): number {
  return wholeNumber(plan['price_minor']);
}

export function planKeyOf(plan: ServerRecord): string | undefined {
  return textOf(plan['key']);
}

export function planNameOf(plan: ServerRecord): string {
  return textOf(plan['name']) ?? '';
}

export function currentPlanOf(session: AuthState): CurrentPlan {
  const plan = session.plan ?? {};
  const priceMinor = priceMinorOf(plan);
  return {
    key: planKeyOf(plan),
    name: textOf(plan['name']) ?? 'Free',
    includedMinutes: includedMinutesOf(plan),
    priceMinor,
    market: textOf(plan['market']) ?? textOf(session.user?.['market']),
    free: priceMinor === 0,
    highest: plan['is_highest'] === true,
  };
}

const namedFeatures = new Map<string, readonly string[]>(
  Object.entries({
    Starter: [
      'Voice Recording',
      'Scheduled Calling',
      'Call History',
      'Basic Dashboard',
      'Email Support',
      'Text-to-Speech',
    ],
    Pro: [
      'Everything in Starter',
      'Advanced Call Management',
      'Text-to-Speech',
      'Enhanced Analytics',
      'Priority Support',
    ],
    Business: [
      'Everything in Pro',
      'Multi-User Access',
      'Team Management',
      'Advanced Reporting',
      'Dedicated Support',
    ],
  }),
);

/** "120 Call Minutes", or "Pay-as-you-go" without included minutes. */
export function planMinutesSummary(plan: ServerRecord): string {
  const minutes = includedMinutesOf(plan);
  return minutes > 0 ? `${minutes} Call Minutes` : 'Pay-as-you-go';
}

/** What a plan's card lists: the minutes first, then the lines of the plan's name. */
export function planFeatures(plan: PlanRecord): string[] {
  const minutes = includedMinutesOf(plan);
  const first = minutes > 0 ? `${minutes} Call Minutes` : 'Pay-as-you-go calling';
  const name = plan['name'];
  const named = typeof name === 'string' ? namedFeatures.get(name) : undefined;
  if (named !== undefined) return [first, ...named];
  const entitlements = entitlementsOf(plan);
  return [
    first,
    ...(entitlements['voice_recording'] === true ? ['Voice Recording'] : []),
    'Basic Dashboard',
    'Contact Management',
    'Community Support',
    ...(entitlements['ads_enabled'] === true ? ['Ad-supported'] : []),
  ];
}

/**
 * The plans of the user's market that cost at least as much as the current one (so the current
 * plan stays listed), cheapest first; equal prices keep the service's order.
 */
export function plansForUser(plans: readonly PlanRecord[], current: CurrentPlan): PlanRecord[] {
  return plans
    .filter((plan) => {
      const market = textOf(plan['market']);
      return market === undefined || current.market === undefined || market === current.market;
    })
    .filter((plan) => priceMinorOf(plan) >= current.priceMinor)
    .sort((a, b) => priceMinorOf(a) - priceMinorOf(b));
}

/** The plan after the current one in the sorted list, if the user can still move up. */
export function nextPlanAfterCurrent(
  sorted: readonly PlanRecord[],
  current: CurrentPlan,
): PlanRecord | undefined {
  if (current.highest || current.key === undefined) return undefined;
  const index = sorted.findIndex((plan) => planKeyOf(plan) === current.key);
  if (index === -1 || index === sorted.length - 1) return undefined;
  return sorted[index + 1];
}

export function featureRowCount(sorted: readonly PlanRecord[]): number {
  return sorted.reduce((most, plan) => Math.max(most, planFeatures(plan).length), 0);
}

/** Wider than this, up to four plans stand side by side. */
export const wideGridMinWidth = 760;

export function planGridColumns(planCount: number, screenWidth: number): number {
  if (screenWidth > wideGridMinWidth) return Math.min(planCount, 4);
  return planCount >= 3 ? 2 : planCount;
}

/** The sorted plans in rows; the last row is filled up with empty cells. */
export function planGridRows(
  sorted: readonly PlanRecord[],
  screenWidth: number,
): (PlanRecord | undefined)[][] {
  const columns = planGridColumns(sorted.length, screenWidth);
  if (columns === 0) return [];
  const rows: (PlanRecord | undefined)[][] = [];
  for (let start = 0; start < sorted.length; start += columns) {
    rows.push(Array.from({ length: columns }, (_, cell) => sorted[start + cell]));
  }
  return rows;
}

/** "$29" for a whole amount, "$29.50" otherwise, unless the service wrote the price itself. */
export function planPriceText(plan: PlanRecord): string {
  const display = plan['price_display'];
  if (typeof display === 'string') return display;
  const minor = priceMinorOf(plan);
  return minor % 100 === 0 ? `$${minor / 100}` : `$${twoDecimalText(minor)}`;
}

export function showsPerMonth(plan: PlanRecord): boolean {
  return priceMinorOf(plan) > 0;
}

export type SummaryTile = { label: string; value: string; caption: string };

/** The four tiles over the grid: plan, minutes, renewal, savings. */
export function currentPlanSummary(current: CurrentPlan, now: Date = new Date()): SummaryTile[] {
  return [
    { label: 'Current Plan', value: current.name, caption: 'Active Plan' },
    { label: 'Minutes Left', value: String(current.includedMinutes), caption: 'This Month' },
    current.free
      ? { label: 'Renews On', value: 'Free', caption: 'No billing' }
      : {
          label: 'Renews On',
          value: shortDateText(daysLater(now, 30)),
          caption: 'In 30 days',
        },
    { label: 'Savings', value: current.free ? '0%' : '—', caption: 'Upgrade & Save' },
  ];
}

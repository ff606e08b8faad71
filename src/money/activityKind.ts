import type { WalletActivityEntry } from '../api/records';
import { accent, brand, cyan, danger, slate, success, violet, warning } from '../frame/kit/colors';
import type { IconName } from '../frame/kit/icons';
import { twoDecimalText } from './moneyFormats';

/** The wallet screen and the home screen name some entries differently. */
export type ActivityColumn = 'wallet' | 'home';

export type ActivityKind = { label: string; icon: IconName; colour: string };

type KindRow = {
  matches: (type: unknown, sub: unknown) => boolean;
  wallet: ActivityKind;
  home: ActivityKind;
};

const same = (kind: ActivityKind) => ({ wallet: kind, home: kind });
const ofType =
  (...types: string[]) =>
  (type: unknown) =>
    typeof type === 'string' && types.includes(type);

// Tried top to bottom; the types are compared exactly, as the service writes them.
const kindRows: readonly KindRow[] = [
  {
    matches: ofType('topup'),
    wallet: { label: 'Added Funds', icon: 'south', colour: success },
    home: { label: 'Top-up', icon: 'add-card', colour: success },
  },
  {
    matches: ofType('purchase', 'conversion'),
    ...same({ label: 'Credit purchase', icon: 'swap-horiz', colour: brand }),
  },
  {
    matches: (type, sub) => type === 'usage' && sub === 'voice_credit',
    wallet: { label: 'Voice call', icon: 'phone', colour: cyan },
    home: { label: 'Voice Call', icon: 'phone', colour: cyan },
  },
  {
    matches: ofType('usage'),
    wallet: { label: 'SMS sent', icon: 'sms', colour: brand },
    home: { label: 'SMS Campaign', icon: 'sms', colour: success },
  },
  {
    matches: ofType('grant'),
    ...same({ label: 'Plan credits', icon: 'workspace-premium', colour: accent }),
  },
  { matches: ofType('reward'), ...same({ label: 'Reward', icon: 'stars', colour: accent }) },
  {
    matches: ofType('commission'),
    ...same({ label: 'Commission', icon: 'groups', colour: violet }),
  },
  {
    matches: ofType('refund', 'reversal'),
    ...same({ label: 'Refund', icon: 'undo', colour: warning }),
  },
  {
    matches: ofType('clawback'),
    wallet: { label: 'Adjustment', icon: 'report', colour: danger },
    // The home screen has no name of its own for it and calls it what it calls any other entry.
    home: { label: 'Transaction', icon: 'report', colour: danger },
  },
];

const otherKind: ActivityKind = { label: 'Transaction', icon: 'receipt', colour: slate };

/** Label, icon and colour of a wallet activity entry, as the given screen shows it. */
export function activityKind(entry: WalletActivityEntry, column: ActivityColumn): ActivityKind {
  const row = kindRows.find((candidate) => candidate.matches(entry['type'], entry['sub']));
  return row === undefined ? otherKind : row[column];
}

export function isCredit(entry: WalletActivityEntry): boolean {
  return entry['direction'] === 'credit';
}

function wholeAmount(entry: WalletActivityEntry): number {
  const amount = entry['amount'];
  return typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount) : 0;
}

/** "+ $12.50" for cash (hundredths), "-25" for the credit and point balances (counts). */
export function signedAmount(entry: WalletActivityEntry): string {
  const sign = isCredit(entry) ? '+' : '-';
  const amount = wholeAmount(entry);
  return entry['sub'] === 'cash' ? `${sign} $${twoDecimalText(amount)}` : `${sign}${amount}`;
}

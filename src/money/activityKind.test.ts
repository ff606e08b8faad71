/*
 * Pins down how a wallet entry becomes a label, icon and colour for each of the two screens, and
 * how its amount is written with a sign. Both suites are tables in which a row holds an entry and
 * the exact result expected. The colours are hex literals, not the kit's names, so a changed
 * palette value fails here as well.
 */
import type { WalletActivityEntry } from '../api/records';
import { activityKind, signedAmount } from './activityKind';

describe('activityKind', () => {
  // The near misses matter as much as the hits: "Topup" and " topup" differ from "topup" only by
  // case or a space, yet fall through to the plain receipt. A usage entry without a sub reads as
  // SMS, because only "voice_credit" is picked out before the general usage row.
  it.each<[WalletActivityEntry, string, string, string, string, string, string]>([
    // entry, wallet label, home label, wallet icon, home icon, wallet colour, home colour
    [{ type: 'topup' }, 'Added Funds', 'Top-up', 'south', 'add-card', '#10B981', '#10B981'],
    [
      { type: 'purchase' },
      'Credit purchase',
      'Credit purchase',
      'swap-horiz',
      'swap-horiz',
      '#6366F1',
      '#6366F1',
    ],
    [
      { type: 'conversion' },
      'Credit purchase',
      'Credit purchase',
      'swap-horiz',
      'swap-horiz',
      '#6366F1',
      '#6366F1',
    ],
    [
      { type: 'usage', sub: 'voice_credit' },
      'Voice call',
      'Voice Call',
      'phone',
      'phone',
      '#22D3EE',
      '#22D3EE',
    ],
    [
      { type: 'usage', sub: 'sms_credit' },
      'SMS sent',
      'SMS Campaign',
      'sms',
      'sms',
      '#6366F1',
      '#10B981',
    ],
    [{ type: 'usage' }, 'SMS sent', 'SMS Campaign', 'sms', 'sms', '#6366F1', '#10B981'],
    [
      { type: 'grant' },
      'Plan credits',
      'Plan credits',
      'workspace-premium',
      'workspace-premium',
      '#F97316',
      '#F97316',
    ],
    [{ type: 'reward' }, 'Reward', 'Reward', 'stars', 'stars', '#F97316', '#F97316'],
    [{ type: 'commission' }, 'Commission', 'Commission', 'groups', 'groups', '#8B5CF6', '#8B5CF6'],
    [{ type: 'refund' }, 'Refund', 'Refund', 'undo', 'undo', '#F59E0B', '#F59E0B'],
    [{ type: 'reversal' }, 'Refund', 'Refund', 'undo', 'undo', '#F59E0B', '#F59E0B'],
    [{ type: 'clawback' }, 'Adjustment', 'Transaction', 'report', 'report', '#F43F5E', '#F43F5E'],
    [{ type: 'Topup' }, 'Transaction', 'Transaction', 'receipt', 'receipt', '#64748B', '#64748B'],
    [{ type: ' topup' }, 'Transaction', 'Transaction', 'receipt', 'receipt', '#64748B', '#64748B'],
    [{}, 'Transaction', 'Transaction', 'receipt', 'receipt', '#64748B', '#64748B'],
  ])('%j', (entry, walletLabel, homeLabel, walletIcon, homeIcon, walletColour, homeColour) => {
    // Each entry is read once per column; toEqual compares the whole object, so an extra or
    // missing member fails too.
    expect(activityKind(entry, 'wallet')).toEqual({
      label: walletLabel,
      icon: walletIcon,
      colour: walletColour,
    });
    expect(activityKind(entry, 'home')).toEqual({
      label: homeLabel,
      icon: homeIcon,
      colour: homeColour,
    });
  });
});

describe('signedAmount', () => {
  // Cash rows keep a space after the sign, pad small amounts (5 gives "$0.05") and put no
  // separator between thousands. Without a direction the sign is a minus, even at 0, and a missing
  // amount counts as 0.
  it.each<[WalletActivityEntry, string]>([
    [{ sub: 'cash', direction: 'credit', amount: 1250 }, '+ $12.50'],
    [{ sub: 'cash', direction: 'debit', amount: 5 }, '- $0.05'],
    [{ sub: 'cash', direction: 'credit', amount: 123456 }, '+ $1234.56'],
    [{ sub: 'cash', amount: 0 }, '- $0.00'],
    [{ sub: 'voice_credit', direction: 'credit', amount: 12 }, '+12'],
    [{ sub: 'sms_credit', direction: 'debit', amount: 25 }, '-25'],
    [{ sub: 'reward_points', direction: 'credit' }, '+0'],
  ])('%j reads %s', (entry, text) => {
    expect(signedAmount(entry)).toBe(text);
  });
});

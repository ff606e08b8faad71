/*
 * Checks how a status picks its colour and how the pill shows it. The colour table covers the
 * known words, other spellings in upper case and near misses; the pill tests then look at the
 * rendered styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { statusColour, StatusChip } from './StatusChip';

/**
 * Written out here and not taken from the kit, so a changed kit colour makes these tests fail.
 */
const green = '#10B981';
const amber = '#F59E0B';
const rose = '#F43F5E';
const slate = '#64748B';

describe('statusColour', () => {
  // Only case is forgiven: a hyphen, a space or the one-l "canceled" falls through to slate.
  it.each([
    ...['delivered', 'sent', 'completed', 'ready', 'done'].map((s) => [s, green]),
    ...['queued', 'scheduled', 'pending', 'processing', 'in_progress', 'ringing', 'claimed'].map(
      (s) => [s, amber],
    ),
    ...['failed', 'undelivered', 'no_answer', 'busy', 'rejected', 'cancelled'].map((s) => [
      s,
      rose,
    ]),
    ['Delivered', green],
    ['IN_PROGRESS', amber],
    ['No_Answer', rose],
    ['no-answer', slate],
    ['in progress', slate],
    ['canceled', slate],
    [' sent', slate],
    ['', slate],
    ['unknown', slate],
  ])('%p is %p', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });
});

describe('StatusChip', () => {
  // The backgrounds are the same colours in decimal: #10B981 is 16, 185, 129. The doubled percent
  // sign prints as one in the test name.
  it.each([
    ['Delivered', 'rgba(16, 185, 129, 0.14)', green],
    ['IN_PROGRESS', 'rgba(245, 158, 11, 0.14)', amber],
    ['no-answer', 'rgba(100, 116, 139, 0.14)', slate],
  ])('shows %p as written on its colour at 14 %%', (status, background, colour) => {
    render(<StatusChip status={status} />);
    const text = screen.getByText(status);
    // The style may be a nested list, so it is flattened before a value is read.
    expect(StyleSheet.flatten(text.props.style).color).toBe(colour);
    expect(StyleSheet.flatten(screen.getByTestId('status-chip').props.style)).toMatchObject({
      backgroundColor: background,
      borderRadius: 20,
    });
  });
});

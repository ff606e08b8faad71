/*
 * Checks the info sheet in two ways: the host is rendered with a ready request to test its
 * heights, heading, text and close button, and the text table is searched for phrases that must
 * stay in it.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, screen } from '@testing-library/react-native';

import { InfoSheetHost } from './InfoSheet';
import { appVersion, infoTexts } from './infoTexts';
import { renderInShell } from './testing/shellWorld';

describe('info sheet', () => {
  it('opens at 0.7 of the height, draggable between 0.5 and 0.92, and closes from its icon', () => {
    const onClose = jest.fn();
    // The request is passed in directly, so no `show` call is needed to fill the sheet.
    renderInShell(
      <InfoSheetHost
        sheetRef={{ current: null }}
        request={{ id: 1, payload: { title: 'Privacy policy', text: infoTexts['Privacy policy'] } }}
        onDismiss={jest.fn()}
        onClose={onClose}
      />,
    );
    const modal = screen.UNSAFE_getByType(BottomSheetModal);
    // Looks the height up through the opening index, so the check fails if either the list or the
    // index moves.
    expect(modal.props.snapPoints[modal.props.index]).toBe('70%');
    expect(modal.props.snapPoints).toEqual(['50%', '70%', '92%']);
    expect(modal.props.enableDynamicSizing).toBe(false);
    expect(screen.getByRole('header', { name: 'Privacy policy' })).toBeOnTheScreen();
    expect(screen.getByText(infoTexts['Privacy policy'])).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Help & support', 'within 24 hours'],
    ['Help & support', '"Plans & upgrade"'],
    ['About Echoharbor', `\n\nVersion ${appVersion}\n\n`],
    ['About Echoharbor', `© ${new Date().getFullYear()} Echoharbor`],
    ['Privacy policy', 'never sell'],
    ['Terms of service', 'not refunded'],
  ] as const)('"%s" says %j', (title, words) => {
    expect(infoTexts[title]).toContain(words);
  });
});

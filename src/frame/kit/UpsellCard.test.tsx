/*
 * Checks which of two forms the upsell card shows, the plan upgrade or the add-ons, and where its
 * button leads. Each case puts a user record into the session provider, renders the card and reads
 * the result off the screen. Navigation is mocked, so a press only records its target. The
 * provider is shared between the cases, which is why the session is reset before each render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthState, type UserRecord } from '../../session/AuthState';
import { sessionProvider } from '../../session/sessionProvider';
import { go } from '../navigation';
import { renderInTheme } from './renderInTheme';
import { UpsellCard } from './UpsellCard';

// Jest hoists this call above the imports, so the `go` imported in this file is already the mock.
jest.mock('../navigation', () => ({ go: jest.fn(), push: jest.fn() }));

const planTitle = 'Unlock More with Premium Plan 🚀';
const addonsTitle = 'Do more with Add-ons ✨';

/**
 * The session is set before the render, so that the card's first drawing already sees this user.
 * The returned notifier lets a test change the session afterwards.
 */
async function renderCard(user: UserRecord | undefined) {
  const notifier = sessionProvider.resetForTesting(new AuthState('token', user));
  await renderInTheme(<UpsellCard />);
  return notifier;
}

// One mock serves the whole module: a call left over from an earlier case could satisfy
// `toHaveBeenCalledWith` in a later one.
beforeEach(() => jest.mocked(go).mockClear());

describe('UpsellCard', () => {
  // Only the boolean true selects the add-ons. False, the text "true", a missing field, a missing
  // plan and a missing record lead to the upgrade form.
  it.each<[string, UserRecord | undefined, string, string, string]>([
    ['no user record', undefined, planTitle, 'Upgrade Now', '/plans'],
    ['no plan', { name: 'Ada' }, planTitle, 'Upgrade Now', '/plans'],
    [
      'a plan without "is_highest"',
      { plan: { name: 'Starter' } },
      planTitle,
      'Upgrade Now',
      '/plans',
    ],
    ['"is_highest" false', { plan: { is_highest: false } }, planTitle, 'Upgrade Now', '/plans'],
    ['"is_highest" as text', { plan: { is_highest: 'true' } }, planTitle, 'Upgrade Now', '/plans'],
    ['the highest plan', { plan: { is_highest: true } }, addonsTitle, 'Explore Add-ons', '/addons'],
  ])(
    'with %s shows its form and goes to its target',
    async (_case, user, title, button, target) => {
      await renderCard(user);
      expect(screen.getByText(title)).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(go).toHaveBeenCalledWith(target);
    },
  );

  // The two plans stand for the two forms; %j prints the plan as JSON in the test's name.
  it.each([
    [{ is_highest: false }, ['Lower rates', 'Priority support', 'More credits']],
    [
      { is_highest: true },
      ['Bulk SMS to any country', 'Branded Bulk Email', 'Pay only for what you use'],
    ],
  ])('lists the three bullets of the form for plan %j', async (plan, bullets) => {
    await renderCard({ plan });
    for (const bullet of bullets) expect(screen.getByText(bullet)).toBeOnTheScreen();
  });

  it('changes form as soon as the session does', async () => {
    const notifier = await renderCard({ plan: { is_highest: false } });
    // The card is not rendered again by hand, so it has to follow the session itself. `act` lets
    // that update finish before the expectations run.
    act(() => notifier.replaceUserWithoutPersisting({ plan: { is_highest: true } }));
    expect(screen.getByText(addonsTitle)).toBeOnTheScreen();
    expect(screen.queryByText(planTitle)).toBeNull();
  });

  it('cuts the decorative icon off at the card edge instead of widening the card', async () => {
    // The test renderer does no layout, so there are no widths to measure; the styles that do the
    // clipping are compared instead. `flatten` first merges whatever style list a view has into
    // one object.
    await renderCard(undefined);
    const clip = StyleSheet.flatten(screen.getByTestId('upsell-clip').props.style);
    const decoration = StyleSheet.flatten(
      screen.getByTestId('upsell-decoration', { includeHiddenElements: true }).props.style,
    );
    expect(clip).toMatchObject({ overflow: 'hidden', borderRadius: 24 });
    // Out of the layout flow, so it cannot stretch the card; past the edges by 10 and 6 px.
    expect(decoration).toMatchObject({ position: 'absolute', top: -10, right: -6 });
  });
});

/*
 * Runs the composer at its route inside the app's root layout, with a table of replies answering
 * for the service. openComposer prepares the world and renders; each test then waits for its first
 * element, works the controls by their labels and checks the screen, the path or the recorded
 * requests. The tests cover access without the add-on, the branding card in its custom, default
 * and failed states, the way to the branding screen and back, the recipients, sending and
 * drafting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { invalidateEmailBranding } from '../api/cachedLists';
import { byRoute } from '../api/testing/fakeService';
import { messageBarStore } from '../frame/kit/messageBar';
import { RootApp } from '../frame/RootApp';
import { setWindowWidth, shellUser, signedInWorld } from '../frame/testing/shellWorld';
import { EmailBrandingScreen } from './EmailBrandingScreen';
import type { UserRecord } from '../session/AuthState';
import { EmailComposerScreen } from './EmailComposerScreen';

/**
 * Lists "email" among the add-ons, which the composer's route asks for. The redirect test passes
 * the plain shell user instead.
 */
const emailUser: UserRecord = { ...shellUser, addons: ['sms', 'email'] };

const routes = {
  _layout: RootApp,
  email: EmailComposerScreen,
  'email-branding': EmailBrandingScreen,
  // A bare page with a text to look for, so that the redirect has a registered route to land on.
  addons: function Addons() {
    return <Text>Add-ons page</Text>;
  },
};

/**
 * The test's replies are spread after the defaults, so an entry with the same key wins: a test
 * that passes its own "GET /email/branding" replaces the default record. The function returns
 * without waiting for the screen, so the caller's first lookup has to be an awaited one.
 */
function openComposer(replies: Parameters<typeof byRoute>[0] = {}, user = emailUser) {
  // Cleared because the store is shared by the tests in this module and would carry a message over
  // from one to the next.
  messageBarStore.set(undefined);
  const world = signedInWorld(
    byRoute({
      'GET /notifications': { body: { data: [] } },
      'GET /email/branding': { body: { data: { is_custom: false } } },
      ...replies,
    }),
    user,
  );
  setWindowWidth(390);
  renderRouter(routes, { initialUrl: '/email' });
  return world;
}

/**
 * The card's full accessible name for a record that is not custom. It serves both as an
 * expectation and as the label to press, so it has to match the rule's wording exactly.
 */
const defaultBranding = 'Using default Echoharbor branding · tap to customise';

describe('the "/email" route', () => {
  it('sends a user without the e-mail add-on to "/addons"', async () => {
    openComposer({}, shellUser);
    expect(await screen.findByText('Add-ons page')).toBeOnTheScreen();
    expect(screen).toHavePathname('/addons');
  });

  it('shows the composer with its title and the branding card', async () => {
    openComposer();
    expect(await screen.findByRole('header', { name: 'Bulk Email' })).toBeOnTheScreen();
    expect(screen.getByText('Branded campaigns via Brevo')).toBeOnTheScreen();
    // The composer's top bar is not given showUpgrade, unlike the branding screen's.
    expect(screen.queryByRole('button', { name: 'Upgrade' })).toBeNull();
    expect(await screen.findByRole('button', { name: defaultBranding })).toBeOnTheScreen();
  });

  // Each row holds a part of the test's title, the service's record and the complete card text.
  // The second record has no brand name, for which the card says "your brand".
  it.each([
    [
      'a custom brand',
      { is_custom: true, brand_name: 'Harbor' },
      'Sending as “Harbor” · tap to edit branding',
    ],
    [
      'a custom brand without a name',
      { is_custom: true },
      'Sending as “your brand” · tap to edit branding',
    ],
  ])('names %s on the branding card', async (_name, data, text) => {
    openComposer({ 'GET /email/branding': { body: { data } } });
    expect(await screen.findByRole('button', { name: text })).toBeOnTheScreen();
  });

  it('hides the branding card when the branding cannot be loaded', async () => {
    const world = openComposer({ 'GET /email/branding': { status: 500 } });
    // The card is also missing before any reply, so the test first waits until the branding
    // request has been made.
    await waitFor(() =>
      expect(world.requests.some((r) => r.path === '/email/branding')).toBe(true),
    );
    expect(await screen.findByRole('button', { name: 'Send email' })).toBeOnTheScreen();
    expect(screen.queryByTestId('email-branding-summary')).toBeNull();
  });

  it('hides the branding card when a later re-fetch fails, instead of keeping the old record', async () => {
    // The handler reads this flag at each request, so the first fetch succeeds and the ones after
    // the switch fail.
    let fail = false;
    const world = openComposer({
      'GET /email/branding': () =>
        fail ? { status: 500 } : { body: { data: { is_custom: true, brand_name: 'Harbor' } } },
    });
    const card = 'Sending as “Harbor” · tap to edit branding';
    expect(await screen.findByRole('button', { name: card })).toBeOnTheScreen();
    fail = true;
    // Marks the cached record as out of date, which makes the card's mounted query fetch again,
    // this time with the failing reply.
    await act(() => invalidateEmailBranding());
    await waitFor(() =>
      expect(world.requests.filter((r) => r.path === '/email/branding')).toHaveLength(2),
    );
    // A query keeps its earlier data when a re-fetch fails, so the card goes away only because it
    // looks at the error as well.
    await waitFor(() => expect(screen.queryByTestId('email-branding-summary')).toBeNull());
    expect(screen.getByRole('button', { name: 'Send email' })).toBeOnTheScreen();
  });

  // The first label belongs to the round button in the top bar, the second to the card itself;
  // both must lead to the same place.
  it.each([
    ['the palette action', 'Email branding'],
    ['the branding card', defaultBranding],
  ])('opens the branding screen on top from %s, and back returns', async (_name, label) => {
    openComposer();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(await screen.findByRole('header', { name: 'Email Branding' })).toBeOnTheScreen();
    expect(screen).toHavePathname('/email-branding');
    // Shows that the screen was pushed and did not replace the composer. The branding screen
    // relies on this entry when it leaves after a save.
    expect(router.canGoBack()).toBe(true);
    // This call changes navigation state outside a fired event, so it is wrapped in act to have
    // the updates applied.
    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname('/email'));
  });

  it('lists added addresses as chips with their count and removes one', async () => {
    openComposer();
    const field = await screen.findByLabelText('Add email(s)');
    // One text with a comma and a space holds two addresses, and a single press must add both.
    fireEvent.changeText(field, 'ama@harbor.io, kofi@harbor.io');
    fireEvent.press(screen.getByRole('button', { name: 'Add recipients' }));
    const chips = screen.getByTestId('email-recipients');
    expect(within(chips).getByText('ama@harbor.io')).toBeOnTheScreen();
    expect(screen.getByText('2 recipients')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Remove ama@harbor.io' }));
    expect(screen.queryByText('ama@harbor.io')).toBeNull();
    expect(screen.getByText('1 recipient')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Remove kofi@harbor.io' }));
    // With the last address gone the container is not drawn at all, so no empty row or "0
    // recipients" is left behind.
    expect(screen.queryByTestId('email-recipients')).toBeNull();
  });

  it('adds the typed addresses when the field is submitted', async () => {
    openComposer();
    const field = await screen.findByLabelText('Add email(s)');
    fireEvent.changeText(field, 'ama@harbor.io');
    // This is the event of the keyboard's return key, which must do the same as the add button.
    // The empty field afterwards shows that the text was taken over and would not be added twice.
    fireEvent(field, 'submitEditing');
    expect(screen.getByText('1 recipient')).toBeOnTheScreen();
    expect(field.props.value).toBe('');
  });

  it('sends and shows the result in the banner', async () => {
    const world = openComposer({ 'POST /email/send': { body: { sent: 1, recipients: 1 } } });
    fireEvent.changeText(await screen.findByLabelText('Add email(s)'), 'ama@harbor.io');
    fireEvent.changeText(screen.getByLabelText('Subject'), 'Hello');
    fireEvent.changeText(screen.getByLabelText('Message'), 'News');
    fireEvent.press(screen.getByRole('button', { name: 'Send email' }));
    // Both numbers come from the reply: sent 1 and recipients 1 give "1/1".
    expect(await screen.findByText('Sent 1/1 emails.')).toBeOnTheScreen();
    // The whole body is compared, so a renamed key or an additional value in the request fails the
    // test.
    expect(world.requests.find((r) => r.path === '/email/send')?.body).toEqual({
      recipients: ['ama@harbor.io'],
      subject: 'Hello',
      body: 'News',
    });
    // The campaign stays for another send.
    expect(screen.getByText('ama@harbor.io')).toBeOnTheScreen();
  });

  it('shows a validation failure in the banner', async () => {
    openComposer();
    // Nothing has been filled in, and of the empty fields it is the missing recipient that gets
    // reported.
    fireEvent.press(await screen.findByRole('button', { name: 'Schedule for later' }));
    expect(await screen.findByText('Add at least one recipient email.')).toBeOnTheScreen();
  });

  it('labels the draft button while drafting', async () => {
    openComposer({ 'POST /ai/draft-email': { body: { data: { subject: 'S', body: 'B' } } } });
    fireEvent.changeText(await screen.findByLabelText('Keywords for the email'), 'news');
    fireEvent.press(screen.getByRole('button', { name: 'Generate with AI' }));
    // Read right after the press, without waiting, so the drafting flag has to be set before the
    // reply arrives.
    expect(screen.getByRole('button', { name: 'Generating…' })).toBeDisabled();
    // The reply's body landing in the message field marks the end of the draft; only then are the
    // subject and the enabled button checked.
    await waitFor(() => expect(screen.getByLabelText('Message').props.value).toBe('B'));
    expect(screen.getByLabelText('Subject').props.value).toBe('S');
    expect(screen.getByRole('button', { name: 'Generate with AI' })).toBeEnabled();
  });
});

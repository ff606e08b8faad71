/*
 * Drives the branding screen through the app's root layout and router, with a table of handlers
 * answering for the service. Most tests begin with openBranding, which enters through the composer
 * so that leaving has a screen to return to; the load-failure test opens the route directly. The
 * checks read roles, labels and test ids on screen, the message bar's store and the list of
 * requests that the world has recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { byRoute, type FakeHandler, type FakeReply } from '../api/testing/fakeService';
import { messageBarStore } from '../frame/kit/messageBar';
import { RootApp } from '../frame/RootApp';
import { setWindowWidth, shellUser, signedInWorld } from '../frame/testing/shellWorld';
import { EmailBrandingScreen } from './EmailBrandingScreen';
import { EmailComposerScreen } from './EmailComposerScreen';

/**
 * The composer is registered too, because openBranding starts there and the save test ends there.
 */
const routes = {
  _layout: RootApp,
  email: EmailComposerScreen,
  'email-branding': EmailBrandingScreen,
};

/**
 * The primary colour is in lower case while the swatch labels are in upper case, which the
 * lower-case test depends on. The empty brand name makes the preview show its default name, and
 * the empty logo address makes the header show text.
 */
const stored = {
  brand_name: '',
  primary_color: '#10b981',
  accent_color: '#F97316',
  logo_url: '',
  default_from: 'campaigns@mail.test',
  is_custom: false,
};

/** Opens the composer, then the branding screen on top of it, as the user would. */
async function openBranding(
  branding: Record<string, unknown> = stored,
  save: FakeReply | FakeHandler = { body: { data: {} } },
) {
  // The store is module state and outlives a test, so a message left by an earlier one is cleared
  // first.
  messageBarStore.set(undefined);
  // The GET handler reads this variable at each request, so a posted record is what the next GET
  // returns. The composer's card could not show the new brand after a save without that.
  let current = branding;
  const world = signedInWorld(
    byRoute({
      'GET /notifications': { body: { data: [] } },
      'GET /email/branding': () => ({ body: { data: current } }),
      'POST /email/branding': (request) => {
        // A function decides the whole reply and leaves the current record alone; a fixed reply is
        // returned after the posted body has become current.
        if (typeof save === 'function') return save(request);
        current = { ...(request.body as object), is_custom: true };
        return save;
      },
    }),
    { ...shellUser, addons: ['email'] },
  );
  setWindowWidth(390);
  renderRouter(routes, { initialUrl: '/email' });
  fireEvent.press(await screen.findByRole('button', { name: 'Email branding' }));
  expect(await screen.findByRole('header', { name: 'Email Branding' })).toBeOnTheScreen();
  // The header is on screen while the form still loads, but the preview is drawn only once loading
  // has ended. Waiting for it lets the tests read the form straight away.
  await screen.findByTestId('branding-preview');
  return world;
}

/**
 * A function rather than a constant, so each use looks up the preview that is on screen at that
 * moment.
 */
const preview = () => within(screen.getByTestId('branding-preview'));

describe('the "/email-branding" route', () => {
  it('shows the default brand in the preview header and its sign-off', async () => {
    await openBranding();
    // One match is the header, which shows text because there is no logo, and the other is the
    // sign-off.
    expect(preview().getAllByText('Echoharbor')).toHaveLength(2);
    expect(
      screen.getByLabelText('Reply-to email (defaults to campaigns@mail.test)'),
    ).toBeOnTheScreen();
  });

  it('follows the brand name as it is typed', async () => {
    await openBranding();
    fireEvent.changeText(screen.getByLabelText('Brand / sender name'), '  Harbor Foods ');
    expect(preview().getAllByText('Harbor Foods')).toHaveLength(2);
  });

  it('shows a colour stored in lower case as chosen', async () => {
    await openBranding();
    // The stored value and this label differ in case alone. The check on #6366F1, the default
    // primary, shows that the stored colour was used and not the default.
    expect(screen.getByRole('radio', { name: 'Primary #10B981' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Primary #6366F1' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Accent #F97316' })).toBeChecked();
  });

  it('recolours the preview at once when a swatch is chosen', async () => {
    await openBranding();
    fireEvent.press(screen.getByRole('radio', { name: 'Primary #F43F5E' }));
    expect(screen.getByRole('radio', { name: 'Primary #F43F5E' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Primary #10B981' })).not.toBeChecked();
    // The hex pairs F4, 3F and 5E are 244, 63 and 94, so this is the pressed swatch in the form
    // the preview draws.
    expect(screen.getByTestId('branding-preview-dot')).toHaveStyle({
      backgroundColor: 'rgba(244, 63, 94, 1)',
    });
  });

  it('offers to replace or remove a stored logo, and removing it keeps it unsent', async () => {
    const world = await openBranding({ ...stored, logo_url: 'https://cdn.test/logo.png' });
    expect(screen.getByTestId('branding-logo-image')).toBeOnTheScreen();
    expect(screen.getByTestId('branding-preview-logo')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Remove logo' }));
    expect(screen.getByRole('button', { name: 'Upload logo' })).toBeOnTheScreen();
    expect(screen.queryByTestId('branding-logo-image')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove logo' })).toBeNull();
    // Removal changes the form's state alone; the service hears of it with the next save, so no
    // POST may be recorded yet.
    expect(world.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('saves, says so and returns to a composer that shows the new branding', async () => {
    const world = await openBranding();
    fireEvent.changeText(screen.getByLabelText('Brand / sender name'), 'Harbor Foods');
    fireEvent.press(screen.getByRole('button', { name: 'Save branding' }));
    // The screen is left only after the save has been answered, so the path is awaited, not read
    // right after the press.
    await waitFor(() => expect(screen).toHavePathname('/email'));
    expect(messageBarStore.get()?.text).toBe('Branding saved.');
    expect(
      await screen.findByRole('button', {
        name: 'Sending as “Harbor Foods” · tap to edit branding',
      }),
    ).toBeOnTheScreen();
    // The composer's card and the form each load the record once, then comes the save. The last
    // GET is the fetch that brings the composer's card up to date.
    expect(world.requests.filter((r) => r.path === '/email/branding').map((r) => r.method)).toEqual(
      ['GET', 'GET', 'POST', 'GET'],
    );
  });

  it('stays with the form when the save fails', async () => {
    await openBranding(stored, { status: 500 });
    fireEvent.changeText(screen.getByLabelText('Brand / sender name'), 'Harbor Foods');
    fireEvent.press(screen.getByRole('button', { name: 'Save branding' }));
    // The message is awaited first, because the checks below would also hold before the reply has
    // arrived.
    await waitFor(() => expect(messageBarStore.get()?.text).toBe('Save failed.'));
    expect(screen).toHavePathname('/email-branding');
    expect(screen.getByRole('button', { name: 'Save branding' })).toBeEnabled();
    expect(screen.getByLabelText('Brand / sender name').props.value).toBe('Harbor Foods');
  });

  it('opens with an empty form and the default colours when the load fails', async () => {
    // The setup is spelled out here because openBranding answers the branding GET with a record in
    // every case.
    messageBarStore.set(undefined);
    signedInWorld(byRoute({ 'GET /email/branding': { status: 500 } }), {
      ...shellUser,
      addons: ['email'],
    });
    setWindowWidth(390);
    renderRouter(routes, { initialUrl: '/email-branding' });
    expect(await screen.findByTestId('branding-preview')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Primary #6366F1' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Accent #F97316' })).toBeChecked();
    expect(screen.getByLabelText('Brand / sender name').props.value).toBe('');
    // A failed load is silent: the bar was cleared at the start and must still be empty.
    expect(messageBarStore.get()).toBeUndefined();
  });
});

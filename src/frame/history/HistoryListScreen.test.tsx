/*
 * Runs the app from its root layout at a history address, with a signed-in user and a faked
 * service, and checks what reaches the screen. The answers are keyed by method and path and are
 * set up before the router mounts, because the mounted screens ask for them. One test follows a
 * list from its title to a row and on to the detail sheet, the other a failed request to its error
 * text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { byRoute } from '../../api/testing/fakeService';
import { RootApp } from '../RootApp';
import { setWindowWidth, signedInWorld } from '../testing/shellWorld';
import { AudioLibraryScreen } from './AudioLibraryScreen';
import { VoiceHistoryScreen } from './VoiceHistoryScreen';

const routes = { _layout: RootApp, audio: AudioLibraryScreen, 'voice-history': VoiceHistoryScreen };

describe('a history screen in the page shell', () => {
  it('shows its title and subtitle in the top bar over the rows, and opens a row', async () => {
    const world = signedInWorld(
      byRoute({
        'GET /notifications': { body: { data: [] } },
        'GET /voice/audio-clips': {
          body: {
            data: [{ name: 'Intro', source: 'recorded', duration_sec: 75, size_bytes: 1536 }],
          },
        },
      }),
    );
    setWindowWidth(390);
    renderRouter(routes, { initialUrl: '/audio' });

    // Waiting for the row also waits for the list's answer. The pattern is anchored at the title
    // because the button's name goes on with the row's other texts.
    const row = await screen.findByRole('button', { name: /^Intro/ });
    const bar = within(screen.getByTestId('top-bar'));
    expect(bar.getByText('Audio Library')).toBeOnTheScreen();
    expect(bar.getByText('Recorded & uploaded clips')).toBeOnTheScreen();

    fireEvent.press(row);
    const sheet = within(await screen.findByTestId('history-detail'));
    // 1536 bytes are 1.5 KB, shown rounded up.
    expect(sheet.getByText('2 KB')).toBeOnTheScreen();
    // The sheet shows the record already loaded, so opening it asks for nothing more.
    expect(world.requests.filter((r) => r.path === '/voice/audio-clips')).toHaveLength(1);
  });

  it('shows the error text when the list fails', async () => {
    signedInWorld(
      byRoute({
        'GET /notifications': { body: { data: [] } },
        'GET /voice/recent': { status: 500, body: { message: 'Server error.' } },
      }),
    );
    setWindowWidth(390);
    renderRouter(routes, { initialUrl: '/voice-history' });
    expect(await screen.findByText('Couldn’t load. Pull to retry.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('top-bar')).getByText('Voice History')).toBeOnTheScreen();
  });
});

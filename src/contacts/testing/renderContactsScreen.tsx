import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildQueryClient } from '../../api/queryClient';
import {
  byRoute,
  fakeWorld,
  type FakeHandler,
  type FakeReply,
  type FakeWorld,
} from '../../api/testing/fakeService';
import { MaterialIcons } from '../../frame/kit/icons';
import { messageBarStore } from '../../frame/kit/messageBar';
import { lightTheme } from '../../frame/theme';
import { ContactsScreen } from '../ContactsScreen';
import { signedIn } from './contactsWorld';

const safeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type ScreenWorld = FakeWorld & {
  sent(): string[];
  messageBar(): string | undefined;
};

/** The contacts page in its shell, with the app's providers, over a fake service. */
export async function renderContactsScreen(
  routes: Record<string, FakeReply | FakeHandler>,
): Promise<ScreenWorld> {
  await MaterialIcons.loadFont();
  messageBarStore.set(undefined);
  const world = fakeWorld(
    byRoute({ 'GET /notifications': { body: { data: [] } }, ...routes }),
    signedIn,
  );
  render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <QueryClientProvider client={buildQueryClient()}>
        <PaperProvider theme={lightTheme}>
          <ContactsScreen />
        </PaperProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return {
    ...world,
    sent: () =>
      world.requests
        .map((request) => `${request.method} ${request.path}`)
        .filter((request) => request !== 'GET /notifications'),
    messageBar: () => messageBarStore.get()?.text,
  };
}

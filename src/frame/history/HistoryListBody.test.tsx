/*
 * Checks the history list from fetch to detail sheet, rendering the list body and its sheet
 * together without the screen around them. The state tests use a scripted list whose fetches stay
 * open until the test answers them, so what shows during a fetch can be checked as well as what
 * follows it. The tests of the five lists and of the sheet go through the real providers to a fake
 * service, which has to be set up before the render because mounting starts the fetch. Sheets are
 * opened by pressing a row or through the shared `openSheet`.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { QueryClientProvider, queryOptions, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList, RefreshControl, ScrollView } from 'react-native';

import { buildQueryClient } from '../../api/queryClient';
import { byRoute, deferred, fakeWorld, type FakeReply } from '../../api/testing/fakeService';
import { AuthState, type ServerRecord } from '../../session/AuthState';
import { sessionProvider } from '../../session/sessionProvider';
import { resolveTimings } from '../kit/animationChain';
import { themed } from '../kit/renderInTheme';
import { AudioLibraryScreen, audioLibraryList } from './AudioLibraryScreen';
import { EmailHistoryScreen, emailHistoryList } from './EmailHistoryScreen';
import { useModalSheet, type ModalSheet } from '../useModalSheet';
import {
  HistoryDetailContext,
  HistoryDetailSheet,
  showHistoryDetailSheet,
  type HistoryDetail,
} from './HistoryDetailSheet';
import { HistoryListBody, rowEntrance, type HistoryListProvider } from './HistoryListBody';
import type { HistoryListSetup } from './HistoryListScreen';
import { ScheduledCampaignsScreen, scheduledCampaignsList } from './ScheduledCampaignsScreen';
import { SmsHistoryScreen, smsHistoryList } from './SmsHistoryScreen';
import { VoiceHistoryScreen, voiceHistoryList } from './VoiceHistoryScreen';

/**
 * The sheet of the list rendered last, for tests that open it without a row. It is null until a
 * list has been rendered.
 */
let openSheet: ModalSheet<HistoryDetail> | null = null;

/** The list with its detail sheet, as the screen puts them together. */
function ListWithSheet(setup: HistoryListSetup) {
  const sheet = useModalSheet<HistoryDetail>();
  // Without a dependency list the effect runs after every render, so `openSheet` is the sheet
  // object of the latest render and not one from before a request changed.
  useEffect(() => {
    openSheet = sheet;
  });
  return (
    <HistoryDetailContext.Provider value={sheet}>
      <HistoryListBody {...setup} />
      <HistoryDetailSheet
        sheetRef={sheet.ref}
        request={sheet.request}
        onDismiss={sheet.onDismiss}
      />
    </HistoryDetailContext.Provider>
  );
}

/**
 * Renders the list under a query client. The default client is built anew for each call, so tests
 * that share a query key don't see each other's records. A session that is already signed in is
 * kept.
 */
function renderList(setup: HistoryListSetup, client: QueryClient = buildQueryClient()) {
  // Lists are fetched only for a signed-in session.
  if (!sessionProvider.state.isSignedIn) sessionProvider.resetForTesting(new AuthState('tok', {}));
  render(
    <QueryClientProvider client={client}>
      {themed(<ListWithSheet {...setup} />)}
    </QueryClientProvider>,
  );
  return client;
}

/** Lets a settled fetch reach the query cache's watchers and the render they start. */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/** A list whose every fetch waits for the test to answer it. */
function scriptedList() {
  // One entry per fetch in the order they were asked for: index 0 is the load on mounting, index 1
  // the first pull. The length therefore also tells how many fetches have started.
  const replies: ReturnType<typeof deferred<ServerRecord[]>>[] = [];
  const provider = queryOptions<ServerRecord[]>({
    queryKey: ['test', 'history'],
    queryFn: () => {
      const reply = deferred<ServerRecord[]>();
      replies.push(reply);
      return reply.promise;
    },
  });
  // Fails the fetch with this index, which must have started already, since there is no reply to
  // settle before that.
  const fail = async (index: number) => {
    // A rejected fetch: the deferred only resolves, so fail through its promise.
    await act(async () => {
      // Resolving with a rejected promise makes the reply's own promise reject with the same
      // error; the cast only satisfies the type, which expects records.
      replies[index].resolve(Promise.reject(new Error('offline')) as unknown as ServerRecord[]);
      await tick();
    });
  };
  const answer = async (index: number, records: ServerRecord[]) => {
    // The wait sits inside `act`, so the renders that the answer starts are done before the test
    // looks at the screen.
    await act(async () => {
      replies[index].resolve(records);
      await tick();
    });
  };
  return { provider: provider as HistoryListProvider, replies, answer, fail };
}

/**
 * Keeps the SMS rows and empty text and swaps only the source, which is why the scripted records
 * carry `to` and the tests look for that number.
 */
function smsSetup(provider: HistoryListProvider): HistoryListSetup {
  return { ...smsHistoryList, listProvider: provider };
}

/**
 * Calls the pull's handler directly and reports what it returned and whether the indicator spins
 * afterwards. The control is looked up again for `refreshing`, because the pull may have rendered
 * a new one.
 */
const pull = async () => {
  const control = screen.UNSAFE_getByType(RefreshControl);
  // A starting value other than undefined, so that an undefined result proves that the handler ran
  // and returned no promise.
  let result: unknown = 'not called';
  await act(async () => {
    result = control.props.onRefresh();
    await tick();
  });
  return { result, refreshing: screen.UNSAFE_getByType(RefreshControl).props.refreshing };
};

/**
 * The query form gives an empty array when there are no rows, where the get form would throw.
 */
const rows = () => screen.queryAllByRole('button');

describe('states of the list', () => {
  it('shows only the centred indicator before the first result', () => {
    const list = scriptedList();
    renderList(smsSetup(list.provider));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No SMS sent yet')).toBeNull();
    expect(screen.queryByText('Couldn’t load. Pull to retry.')).toBeNull();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });

  it('shows the empty text on a scrolling view that can be pulled', async () => {
    const list = scriptedList();
    renderList(smsSetup(list.provider));
    await list.answer(0, []);
    expect(screen.getByText('No SMS sent yet')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl).toBeTruthy();

    const { result, refreshing } = await pull();
    // The second fetch has started but is still unanswered here, so `refreshing` being false shows
    // that the indicator doesn't follow the request.
    expect(list.replies).toHaveLength(2);
    expect(result).toBeUndefined();
    expect(refreshing).toBe(false);
    await list.answer(1, [{ to: '+1555', status: 'sent' }]);
    expect(screen.getByText('+1555')).toBeTruthy();
  });

  it('keeps the error view while a pull fetches again, then shows the rows', async () => {
    const list = scriptedList();
    renderList(smsSetup(list.provider));
    await list.fail(0);
    expect(screen.getByText('Couldn’t load. Pull to retry.')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'error-outline', size: 56 })).toBeTruthy();

    // With no data from before, this fetch puts the query back to pending, just as on the first
    // load. Only the time of the earlier failure tells the two apart; without that check the
    // loading indicator would replace the error view here.
    await pull();
    expect(list.replies).toHaveLength(2);
    expect(screen.getByText('Couldn’t load. Pull to retry.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await list.answer(1, [{ to: '+1555' }]);
    expect(screen.queryByText('Couldn’t load. Pull to retry.')).toBeNull();
    expect(screen.getByText('+1555')).toBeTruthy();
  });

  it('keeps the rows while a pull fetches again, without waiting for it', async () => {
    const list = scriptedList();
    renderList(smsSetup(list.provider));
    await list.answer(0, [{ to: '+1111' }, { to: '+2222' }]);
    expect(rows()).toHaveLength(2);

    const { result, refreshing } = await pull();
    expect(result).toBeUndefined();
    expect(refreshing).toBe(false);
    expect(list.replies).toHaveLength(2);
    expect(screen.getByText('+1111')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // The new answer replaces the old rows and isn't added to them.
    await list.answer(1, [{ to: '+3333' }]);
    expect(screen.queryByText('+1111')).toBeNull();
    expect(screen.getByText('+3333')).toBeTruthy();
  });

  // After this failure the query still holds the earlier records, so the body has to test for the
  // error before it looks at the data, or the old rows would stay.
  it('shows the error view when a pulled list fails', async () => {
    const list = scriptedList();
    renderList(smsSetup(list.provider));
    await list.answer(0, [{ to: '+1111' }]);
    await pull();
    await list.fail(1);
    expect(screen.getByText('Couldn’t load. Pull to retry.')).toBeTruthy();
    expect(screen.queryByText('+1111')).toBeNull();
  });

  it('builds only the rows near the view for 2 000 records', async () => {
    const list = scriptedList();
    renderList(smsSetup(list.provider));
    // Record i gets the number "+1" followed by i: the first is "+10" and the last, i = 1999, is
    // "+11999".
    const many = Array.from({ length: 2000 }, (_, i) => ({ to: `+1${i}` }));
    await list.answer(0, many);
    expect(screen.getByText('+10')).toBeTruthy();
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(50);
    expect(screen.queryByText('+11999')).toBeNull();
  });

  // A row builder that changed its record would otherwise change the cached object, which other
  // readers of the same query share.
  it('gives each row a copy of its record', async () => {
    const record = { to: '+1555' };
    const seen: ServerRecord[] = [];
    const list = scriptedList();
    renderList({
      ...smsSetup(list.provider),
      rowBuilder: (copy) => {
        seen.push(copy);
        return smsHistoryList.rowBuilder(copy);
      },
    });
    await list.answer(0, [record]);
    expect(seen[0]).toEqual(record);
    expect(seen[0]).not.toBe(record);
  });
});

// The delay is 35 ms times the index, so row 40 starts after 1400 ms. The chain gives the delay to
// the fade alone; the slide is expected to start with it all the same.
describe('row entrance', () => {
  it.each([
    [0, 0],
    [1, 35],
    [40, 1400],
    [1999, 69965],
  ])('row %p fades in after %p ms, rising from 5 %% of its height', (index, delay) => {
    const [fade, slide] = resolveTimings(rowEntrance(index).effects);
    expect(fade).toMatchObject({ kind: 'fade', from: 0, to: 1, delay, duration: 300 });
    expect(slide).toMatchObject({
      kind: 'slide',
      axis: 'y',
      from: 0.05,
      to: 0,
      delay,
      duration: 300,
      curve: [0.215, 0.61, 0.355, 1.0],
    });
  });
});

describe('the five lists', () => {
  it.each<[HistoryListSetup, () => React.JSX.Element, string, string, string, string, string]>([
    [
      audioLibraryList,
      AudioLibraryScreen,
      'Audio Library',
      'Recorded & uploaded clips',
      '/voice/audio-clips',
      'No audio clips yet',
      'library-music',
    ],
    [
      emailHistoryList,
      EmailHistoryScreen,
      'Email History',
      'Sent email campaigns',
      '/email/history',
      'No emails sent yet',
      'alternate-email',
    ],
    [
      scheduledCampaignsList,
      ScheduledCampaignsScreen,
      'Scheduled',
      'Upcoming voice & SMS campaigns',
      '/campaigns/scheduled',
      'No scheduled campaigns yet',
      'schedule',
    ],
    [
      smsHistoryList,
      SmsHistoryScreen,
      'SMS History',
      'Sent messages & delivery',
      '/sms/history',
      'No SMS sent yet',
      'sms',
    ],
    [
      voiceHistoryList,
      VoiceHistoryScreen,
      'Voice History',
      'Calls & voice campaigns',
      '/voice/recent',
      'No voice calls yet',
      'phone',
    ],
  ])(
    '%#: %p reads its own list and shows its empty text',
    async (setup, _screen, title, subtitle, path, emptyText, emptyIcon) => {
      // Compares only the texts and the icon; the provider is checked through the request it
      // makes.
      expect(setup).toMatchObject({ title, subtitle, emptyText, emptyIcon });
      const world = fakeWorld(byRoute({ [`GET ${path}`]: { body: { data: [] } } }), {
        token: 't1',
      });
      renderList(setup);
      expect(await screen.findByText(emptyText)).toBeTruthy();
      expect(screen.UNSAFE_getByProps({ name: emptyIcon, size: 56 })).toBeTruthy();
      // Comparing the whole request log fails on a wrong path, on a second fetch and on a request
      // to another list.
      expect(world.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
        `GET ${path}`,
      ]);
    },
  );
});

describe('detail sheet', () => {
  // Must be called before the list is rendered, so that the first fetch finds its reply.
  function serve(path: string, reply: FakeReply) {
    fakeWorld(byRoute({ [`GET ${path}`]: reply }), { token: 't1' });
  }

  // A function, because the panel exists only while a sheet is open; it throws when there is none.
  const detailPanel = () => within(screen.getByTestId('history-detail'));

  // The record has no segment count and no sent time, and its cost is text: the sheet is expected
  // to show 1 segment, "—" and "Free" for them.
  it('opens from a row with its lines and status, and closes', async () => {
    serve('/sms/history', {
      body: { data: [{ to: '+233241234567', cost_minor: '250', status: 'Delivered' }] },
    });
    renderList(smsHistoryList);
    const row = await screen.findByRole('button', { name: /\+233241234567/ });
    expect(within(row).getByText('1 segment(s)  ·  ')).toBeTruthy();
    expect(within(row).getByText('Delivered')).toBeTruthy();
    expect(screen.queryByTestId('history-detail')).toBeNull();

    await act(async () => fireEvent.press(row));
    const panel = detailPanel();
    expect(panel.getByRole('header', { name: '+233241234567' })).toBeTruthy();
    expect(panel.getAllByTestId('status-chip')).toHaveLength(1);
    for (const [label, value] of [
      ['Recipient', '+233241234567'],
      ['Segments', '1'],
      ['Charged', 'Free'],
      ['Sent', '—'],
      ['Status', 'Delivered'],
    ]) {
      expect(panel.getByText(label)).toBeTruthy();
      // Several matches are allowed because a value can appear twice: the number is both the title
      // and the recipient.
      expect(panel.getAllByText(value).length).toBeGreaterThan(0);
    }

    // Stands in for the user closing the sheet. The panel is gone afterwards because the sheet
    // draws nothing once its request is null.
    await act(async () => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(screen.queryByTestId('history-detail')).toBeNull();
  });

  it('shows "—" for an e-mail without "to" and no pill without a status', async () => {
    serve('/email/history', { body: { data: [{ subject: 'News' }] } });
    renderList(emailHistoryList);
    const row = await screen.findByRole('button', { name: /News/ });
    expect(within(row).queryByTestId('status-chip')).toBeNull();
    await act(async () => fireEvent.press(row));
    const panel = detailPanel();
    expect(panel.queryByTestId('status-chip')).toBeNull();
    // Counts the lines whose empty value the sheet draws as a dash.
    expect(panel.getAllByText('—')).toHaveLength(3);
    expect(panel.getByText('To')).toBeTruthy();
  });

  // The record has a status, but neither the row nor the sheet may show it. 75 seconds read as 1m
  // 15s, that is 60 + 15.
  it('carries no pill for an audio clip, whatever the record says', async () => {
    serve('/voice/audio-clips', {
      body: { data: [{ name: 'Intro', source: 'recorded', duration_sec: 75, status: 'ready' }] },
    });
    renderList(audioLibraryList);
    const row = await screen.findByRole('button', { name: /Intro/ });
    expect(within(row).getByText('recorded  ·  1m 15s')).toBeTruthy();
    expect(within(row).queryByTestId('status-chip')).toBeNull();
    await act(async () => fireEvent.press(row));
    expect(detailPanel().queryByTestId('status-chip')).toBeNull();
    expect(detailPanel().getByText('1m 15s')).toBeTruthy();
  });

  it('completes when the sheet closes, and when another sheet replaces it', async () => {
    serve('/sms/history', { body: { data: [] } });
    renderList(smsHistoryList);
    const states: string[] = [];
    await act(async () => {
      // Not awaited: the promise settles only when the sheet closes or is replaced, so waiting for
      // it here would hang the test.
      void showHistoryDetailSheet(
        openSheet,
        [{ label: 'A', value: '1' }],
        'sms',
        '#10B981',
        'First',
      ).then(() => states.push('first closed'));
    });
    expect(screen.getByText('First')).toBeTruthy();
    await act(async () => {
      void showHistoryDetailSheet(
        openSheet,
        [{ label: 'B', value: '2' }],
        'sms',
        '#10B981',
        'Second',
      ).then(() => states.push('second closed'));
    });
    // Opening the second sheet has settled the first promise, while the second is still open;
    // nobody waiting on a replaced sheet is left hanging.
    expect(states).toEqual(['first closed']);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    // The first promise isn't reported again, and the second settles only with the dismissal.
    expect(states).toEqual(['first closed', 'second closed']);
  });
});

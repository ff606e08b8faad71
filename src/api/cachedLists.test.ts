/*
 * Exercises the cached server values against a fake service: which path is requested, what part of
 * the reply is kept, how long a value lives and when it is dropped. `fakeWorld` sets up the
 * session and records the requests sent, `buildQueryClient` gives a test its own cache, and the
 * providers are then fetched directly or through a subscribed observer. Counting the recorded
 * requests is how the tests tell a cached answer from a new fetch. The lifetime tests need
 * `settle` between watching and checking, since subscribing starts a fetch without waiting for it.
 */
import {
  onlineManager,
  QueryObserver,
  type FetchQueryOptions,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
} from '@tanstack/react-query';

import {
  addonsProvider,
  audioClipsProvider,
  billingHistoryProvider,
  emailBrandingProvider,
  emailHistoryProvider,
  invalidateTtsScripts,
  invalidateWalletActivity,
  notificationsProvider,
  plansProvider,
  recordingDetailProvider,
  recordingsProvider,
  remindersProvider,
  scheduledCampaignsProvider,
  smsHistoryProvider,
  ttsScriptsProvider,
  usageStatsProvider,
  voiceHistoryProvider,
  walletActivityProvider,
} from './cachedLists';
import { buildQueryClient, clearCacheOnTokenChange } from './queryClient';
import { UnexpectedReplyError } from './replyValues';
import {
  byRoute,
  fakeWorld,
  settle,
  type FakeHandler,
  type FakeReply,
} from './testing/fakeService';

/** The tables mix lists and items; the test only needs key and fetch. */
type AnyProvider = { queryKey: QueryKey; queryFn?: unknown };

/**
 * The cast lets table rows with different record types share one helper. The promise rejects when
 * the provider's fetch fails, which the tests for missing data rely on.
 */
function fetchValue(client: QueryClient, provider: AnyProvider): Promise<unknown> {
  return client.fetchQuery(provider as FetchQueryOptions<unknown>);
}

const signedIn = { token: 'tok-1', user: { name: 'Ada' } };

/** A service whose list answers can be changed between fetches. */
function countingService(routes: Record<string, FakeReply>): FakeHandler {
  // The route is looked up when a request arrives, so a test that assigns a new entry to `routes`
  // changes the next reply. An unlisted route answers with an empty object, not an error.
  return (request) => routes[`${request.method} ${request.path}`] ?? { body: {} };
}

/**
 * Subscribing is what makes the observer fetch, so the listener itself can do nothing. Calling
 * `unsubscribe` leaves the cached value in the client, which lets a test imitate a screen that
 * closes and opens again.
 */
function watch(client: QueryClient, provider: AnyProvider) {
  const observer = new QueryObserver(client, provider as QueryObserverOptions<unknown>);
  const unsubscribe = observer.subscribe(() => undefined);
  return { observer, unsubscribe };
}

const lists: [string, AnyProvider, string][] = [
  ['walletActivityProvider', walletActivityProvider, '/wallet/activity'],
  ['plansProvider', plansProvider, '/plans'],
  ['billingHistoryProvider', billingHistoryProvider, '/billing/history'],
  ['remindersProvider', remindersProvider, '/reminders'],
  ['ttsScriptsProvider', ttsScriptsProvider, '/tts'],
  ['audioClipsProvider', audioClipsProvider, '/voice/audio-clips'],
  ['emailHistoryProvider', emailHistoryProvider, '/email/history'],
  ['scheduledCampaignsProvider', scheduledCampaignsProvider, '/campaigns/scheduled'],
  ['smsHistoryProvider', smsHistoryProvider, '/sms/history'],
  ['voiceHistoryProvider', voiceHistoryProvider, '/voice/recent'],
  ['recordingsProvider', recordingsProvider, '/voice/recordings'],
];

/**
 * The recording row shows that the id passed to the provider ends up in the path: 12 gives
 * "/voice/recordings/12".
 */
const items: [string, AnyProvider, string][] = [
  ['usageStatsProvider', usageStatsProvider, '/me/stats'],
  ['emailBrandingProvider', emailBrandingProvider, '/email/branding'],
  ['recordingDetailProvider(12)', recordingDetailProvider(12), '/voice/recordings/12'],
];

const wholeReplies: [string, AnyProvider, string][] = [
  ['addonsProvider', addonsProvider, '/addons'],
  ['notificationsProvider', notificationsProvider, '/notifications'],
];

describe('what each cached value fetches and yields', () => {
  it.each(lists)('%s: GET %s, the "data" list', async (_name, provider, path) => {
    const data = [{ id: 1 }, { id: 2 }];
    const { requests } = fakeWorld(byRoute({ [`GET ${path}`]: { body: { data } } }), signedIn);
    await expect(fetchValue(buildQueryClient(), provider)).resolves.toEqual(data);
    // Comparing the complete list of requests also proves that one fetch sends exactly one
    // request.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${path}`]);
    expect(requests[0]!.headers).toMatchObject({ Authorization: 'Bearer tok-1' });
  });

  it.each(items)('%s: GET %s, the "data" map', async (_name, provider, path) => {
    const data = { voice_calls: 3, transcript: 'Hi' };
    const { requests } = fakeWorld(byRoute({ [`GET ${path}`]: { body: { data } } }), signedIn);
    await expect(fetchValue(buildQueryClient(), provider)).resolves.toEqual(data);
    expect(requests.map((r) => r.path)).toEqual([path]);
  });

  it.each(wholeReplies)('%s: GET %s, the whole reply', async (_name, provider, path) => {
    // The keys beside "data" must survive, so the expected value is the body itself and not its
    // list.
    const body = { data: [{ key: 'sms' }], active: ['sms'], unread: 2 };
    fakeWorld(byRoute({ [`GET ${path}`]: { body } }), signedIn);
    await expect(fetchValue(buildQueryClient(), provider)).resolves.toEqual(body);
  });

  // Names from the first column of the tables. A row not named here is expected to yield an empty
  // list, so a new provider that rejects a missing "data" has to be added to this set.
  const failWithoutData = new Set([
    'walletActivityProvider',
    'plansProvider',
    'usageStatsProvider',
    'emailBrandingProvider',
    'recordingDetailProvider(12)',
  ]);

  it.each([...lists, ...items])(
    '%s with a reply of {} and of {"data": null}',
    async (name, provider, path) => {
      // Both bodies get a new world and a new client; with a shared client the second round could
      // be answered from the first round's cache.
      for (const body of [{}, { data: null }]) {
        fakeWorld(byRoute({ [`GET ${path}`]: { body } }), signedIn);
        const fetching = fetchValue(buildQueryClient(), provider);
        if (failWithoutData.has(name)) {
          await expect(fetching).rejects.toBeInstanceOf(UnexpectedReplyError);
        } else {
          await expect(fetching).resolves.toEqual([]);
        }
      }
    },
  );

  it('a failed request is the error state', async () => {
    fakeWorld(byRoute({ 'GET /billing/history': { status: 500, body: {} } }), signedIn);
    const client = buildQueryClient();
    // The rejection is swallowed because the check is about what the cache remembers afterwards,
    // which is what a screen would show.
    await client.fetchQuery(billingHistoryProvider).catch(() => undefined);
    expect(client.getQueryState(billingHistoryProvider.queryKey)?.status).toBe('error');
  });

  it('recordingDetailProvider keeps one value per id', () => {
    // Different ids need different keys or one recording would overwrite another; equal ids need
    // equal keys or the cache would never be hit.
    expect(recordingDetailProvider(1).queryKey).not.toEqual(recordingDetailProvider(2).queryKey);
    expect(recordingDetailProvider(1).queryKey).toEqual(recordingDetailProvider(1).queryKey);
  });
});

describe('lifetime of a cached value', () => {
  describe('while the browser says it is offline', () => {
    // `onlineManager` is one object shared by the whole module, so leaving it offline would leak
    // into the tests that follow.
    afterEach(() => onlineManager.setOnline(true));

    it('a watched list still asks and shows what came back, and nothing asks again once online', async () => {
      const routes: Record<string, FakeReply> = { 'GET /sms/history': { status: 503, body: {} } };
      const { requests } = fakeWorld(countingService(routes), signedIn);
      const client = buildQueryClient();
      // Set before watching, so the fetch starts while the library believes there is no
      // connection.
      onlineManager.setOnline(false);
      const list = watch(client, smsHistoryProvider);
      await settle();
      // A fetch held back for lack of a connection would show "paused" and no error. "error" with
      // "idle" means the request went out and its 503 reply was taken as final.
      expect(list.observer.getCurrentResult()).toMatchObject({
        status: 'error',
        fetchStatus: 'idle',
      });
      // From here a fetch would succeed, so a status that is still "error" proves that coming back
      // online started none.
      routes['GET /sms/history'] = { body: { data: [] } };
      onlineManager.setOnline(true);
      await settle();
      expect(list.observer.getCurrentResult().status).toBe('error');
      expect(requests).toHaveLength(1);
    });
  });

  it('two watchers cause one request', async () => {
    const { requests } = fakeWorld(byRoute({ 'GET /plans': { body: { data: [] } } }), signedIn);
    const client = buildQueryClient();
    // Both observers subscribe before the first reply arrives, so the second has to join the fetch
    // already running.
    const first = watch(client, plansProvider);
    const second = watch(client, plansProvider);
    await settle();
    expect(requests).toHaveLength(1);
    expect(first.observer.getCurrentResult().status).toBe('success');
    expect(second.observer.getCurrentResult().status).toBe('success');
  });

  it('is kept without watchers and fetched again only after invalidation', async () => {
    const routes: Record<string, FakeReply> = { 'GET /tts': { body: { data: [{ id: 1 }] } } };
    const { requests } = fakeWorld(countingService(routes), signedIn);
    const client = buildQueryClient();
    // The watcher leaves at once, yet its fetch still completes and fills the cache; the next
    // watcher finds the value there and the count stays at 1.
    watch(client, ttsScriptsProvider).unsubscribe();
    await settle();
    const again = watch(client, ttsScriptsProvider);
    await settle();
    expect(requests).toHaveLength(1);
    again.unsubscribe();

    // Changed elsewhere while no screen watches the list.
    routes['GET /tts'] = { body: { data: [{ id: 1 }, { id: 2 }] } };
    // With nobody watching, the invalidation itself does the fetching and is awaited.
    await invalidateTtsScripts(client);
    const later = watch(client, ttsScriptsProvider);
    await settle();
    expect(later.observer.getCurrentResult().data).toEqual([{ id: 1 }, { id: 2 }]);
    // One request from the first watcher and one from the invalidation; `later` adds none because
    // it starts from the new value.
    expect(requests).toHaveLength(2);
  });

  it('stays in its error state for a new watcher until it is invalidated', async () => {
    // A body without "data" makes this provider fail, which puts the cached entry in its error
    // state without any failing status code.
    const routes: Record<string, FakeReply> = { 'GET /wallet/activity': { body: {} } };
    const { requests } = fakeWorld(countingService(routes), signedIn);
    const client = buildQueryClient();
    watch(client, walletActivityProvider).unsubscribe();
    await settle();
    const second = watch(client, walletActivityProvider);
    await settle();
    expect(second.observer.getCurrentResult().status).toBe('error');
    // Still 1 after the second watcher: mounting on a failed entry does not retry it.
    expect(requests).toHaveLength(1);

    routes['GET /wallet/activity'] = { body: { data: [{ amount: 500 }] } };
    // `second` is still subscribed, and the awaited call ends after the fetch does, so the result
    // can be checked without `settle`.
    await invalidateWalletActivity(client);
    expect(second.observer.getCurrentResult()).toMatchObject({
      status: 'success',
      data: [{ amount: 500 }],
    });
  });

  it('reads the token of the moment it fetches', async () => {
    // Starts signed out, so the first request has no token to send.
    const { session, requests } = fakeWorld(byRoute({}));
    const client = buildQueryClient();
    await client.fetchQuery(billingHistoryProvider);
    session.setSession('tok-9', { name: 'Ada' });
    // This client holds no scripts yet, so there is nothing to refetch here and the second
    // recorded request comes from `fetchQuery` below.
    await invalidateTtsScripts(client);
    await client.fetchQuery(ttsScriptsProvider);
    expect(requests[0]!.headers).not.toHaveProperty('Authorization');
    expect(requests[1]!.headers).toMatchObject({ Authorization: 'Bearer tok-9' });
  });
});

describe('cached values belong to one account', () => {
  // Gives a signed-in world whose cache already holds the plans, and checks that precondition so a
  // later "undefined" can only mean the value was dropped. Callers must call `stop` when done.
  async function filledCache(routes: Record<string, FakeReply> = {}) {
    const world = fakeWorld(
      byRoute({ 'GET /plans': { body: { data: [{ key: 'pro' }] } }, ...routes }),
      signedIn,
    );
    const client = buildQueryClient();
    const stop = clearCacheOnTokenChange(client);
    await client.fetchQuery(plansProvider);
    expect(client.getQueryData(plansProvider.queryKey)).toEqual([{ key: 'pro' }]);
    return { ...world, client, stop };
  }

  it.each<[string, (w: Awaited<ReturnType<typeof filledCache>>) => Promise<unknown>]>([
    ['sign-out', (w) => w.session.signOut()],
    ['a forced sign-out by a 401 reply', (w) => w.session.fetchDevices().catch(() => undefined)],
    ['another account signing in', (w) => w.session.loginWithPassword('grace@example.com', 'pw')],
  ])('%s drops them', async (_name, change) => {
    // All rows get both routes and use just the one their change needs.
    const world = await filledCache({
      'GET /devices': { status: 401, body: {} },
      'POST /auth/login': { body: { token: 'tok-2', user: { name: 'Grace' } } },
    });
    await change(world);
    expect(world.client.getQueryData(plansProvider.queryKey)).toBeUndefined();
    world.stop();
  });

  it('a list watched after sign-out is not fetched until someone signs in again', async () => {
    const world = await filledCache({});
    await world.session.signOut();
    // Counted after signing out, so a request made by the sign-out itself does not disturb the
    // comparison.
    const sent = world.requests.length;
    const { observer, unsubscribe } = watch(world.client, plansProvider);
    await settle();
    expect(world.requests.length).toBe(sent);
    // "idle" shows that the watcher is not waiting on a fetch that could still go out later.
    expect(observer.getCurrentResult().fetchStatus).toBe('idle');

    // The signed-out watcher leaves before the next sign-in, so the single request expected below
    // can be put down to `again`.
    unsubscribe();

    world.session.setSession('tok-2', { name: 'Grace' });
    const again = watch(world.client, plansProvider);
    await settle();
    // Slicing off the first `sent` entries leaves what was requested since the sign-out.
    expect(world.requests.slice(sent).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /plans']);
    again.unsubscribe();
    world.stop();
  });

  it('a new user record of the same account keeps them', async () => {
    // Both changes below replace the user but not the token, and it is the token that decides
    // whether the cache is cleared.
    const world = await filledCache({ 'GET /me': { body: { name: 'Ada L.' } } });
    await world.session.refreshCurrentUser();
    world.session.replaceUserWithoutPersisting({ name: 'Ada' });
    expect(world.client.getQueryData(plansProvider.queryKey)).toEqual([{ key: 'pro' }]);
    world.stop();
  });
});

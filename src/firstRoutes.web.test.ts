/*
 * Checks which route files the web start asks for and where it leaves the address bar. A test
 * first calls openAt, which resets the shared address, load log, kept names and startup values,
 * and then sets up its own case. The preload tests vary what the secure store holds and expect the
 * address to stay put; the opening tests vary startupValues and expect it to move. The route
 * context is mocked to log each key it is asked for, so the log shows both which files load and in
 * what order.
 */
import { startupValues } from './session/startupValues';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside variables
 * only when the name starts with "mock", hence the prefix here and below.
 */
const mockLoaded: string[] = [];
const mockRouteFiles = [
  './_layout.tsx',
  './+not-found.tsx',
  './dashboard.tsx',
  './login.tsx',
  './onboarding.tsx',
  './verify-phone.tsx',
  './addons.tsx',
  './wallet.tsx',
];

// The real context is a function that also carries a keys method, and loadRouteOf uses both: keys
// to see whether a file exists, the call to load it. '/nowhere' becomes './nowhere.tsx', which is
// not listed, so the not-found file is asked for.
jest.mock('expo-router/_ctx', () => {
  const ctx = (key: string) => {
    mockLoaded.push(key);
    return Promise.resolve({});
  };
  ctx.keys = () => mockRouteFiles;
  return { ctx };
});

/**
 * Names the store reports as kept. The preload asks only holds, never read, so a name is enough
 * and no value is needed.
 */
const mockHeld = new Set<string>();
jest.mock('./session/secureStore.web', () => ({
  secureStore: {
    holds: (name: string) => mockHeld.has(name),
    read: async () => null,
    write: async () => {},
    remove: async () => {},
  },
}));

// Loaded after the mocks above.
const { firstRouterLocation, openFirstLocation, preloadFirstRoutes } =
  jest.requireActual<typeof import('./firstRoutes.web')>('./firstRoutes.web');

// The address bar, as much of it as the first location uses: one history entry, replaced.
const page = { address: '/', pushes: 0 };
const origin = 'http://app.test';
Object.defineProperty(window, 'location', {
  configurable: true,
  // A getter, so each read of window.location is worked out from the current page.address and
  // shows the last replaceState. '/wallet?x=1' gives the pathname '/wallet' and the search '?x=1'.
  get: () => {
    const [pathname = '', query] = page.address.split('?');
    return {
      pathname,
      search: query === undefined ? '' : `?${query}`,
      href: origin + page.address,
    };
  },
});
Object.defineProperty(window, 'history', {
  configurable: true,
  value: {
    state: null,
    replaceState: (_state: unknown, _title: string, address: string) => {
      page.address = address;
    },
    pushState: () => {
      page.pushes += 1;
    },
  },
});

/**
 * Call this before setting a case's own values, since it wipes them. The log, the set and
 * startupValues are changed in place because the mocks and the tested module hold references to
 * these same objects.
 */
function openAt(address: string) {
  page.address = address;
  page.pushes = 0;
  mockLoaded.length = 0;
  mockHeld.clear();
  Object.assign(startupValues, {
    storedToken: undefined,
    storedUser: undefined,
    onboardingSeen: false,
    wantsAddOns: false,
  });
}

describe('preloadFirstRoutes', () => {
  it.each([
    { name: 'nothing kept', kept: [], address: '/', screen: './onboarding.tsx' },
    {
      name: 'the onboarding flag kept',
      kept: ['eh_onboarding_seen'],
      address: '/',
      screen: './login.tsx',
    },
    { name: 'a token kept', kept: ['eh_token'], address: '/', screen: './dashboard.tsx' },
    {
      name: 'a token kept, a deep link',
      kept: ['eh_token'],
      address: '/wallet',
      screen: './wallet.tsx',
    },
    {
      name: 'a token kept, no such route',
      kept: ['eh_token'],
      address: '/nowhere',
      screen: './+not-found.tsx',
    },
  ])(
    'with $name at $address fetches the root layout and $screen',
    async ({ kept, address, screen }) => {
      openAt(address);
      kept.forEach((name) => mockHeld.add(name));
      await preloadFirstRoutes();
      // The layout comes first because preloadFirstRoutes starts its two loads in that order. The
      // log is compared as a whole, so an extra fetch would fail the test too.
      expect(mockLoaded).toEqual(['./_layout.tsx', screen]);
      // A guess moves nothing.
      expect(window.location.pathname).toBe(address);
    },
  );
});

describe('openFirstLocation', () => {
  const verified = { phone_verified: true };
  it.each([
    {
      name: 'a fresh start',
      values: {},
      address: '/',
      first: '/onboarding',
      screen: './onboarding.tsx',
    },
    {
      name: 'a stored, verified session',
      values: { storedToken: 'tok', storedUser: verified, onboardingSeen: true },
      address: '/',
      first: '/dashboard',
      screen: './dashboard.tsx',
    },
    {
      name: 'a stored session, phone unverified',
      values: { storedToken: 'tok', storedUser: {}, onboardingSeen: true },
      address: '/',
      first: '/verify-phone',
      screen: './verify-phone.tsx',
    },
    {
      name: 'a signed-out deep link after onboarding',
      values: { onboardingSeen: true },
      address: '/wallet',
      first: '/login',
      screen: './login.tsx',
    },
    {
      name: 'a signed-in deep link',
      values: { storedToken: 'tok', storedUser: verified },
      address: '/wallet?x=1',
      first: '/wallet?x=1',
      screen: './wallet.tsx',
    },
  ])(
    'for $name at $address moves the address to $first and loads $screen',
    async ({ values, address, first, screen }) => {
      openAt(address);
      // Only the fields named by the case are overwritten; the others keep the signed-out defaults
      // from openAt.
      Object.assign(startupValues, values);
      await openFirstLocation();
      expect(window.location.pathname + window.location.search).toBe(first);
      // The start location is read from href after the address was replaced, so it carries the
      // origin and the final path with its query.
      expect(firstRouterLocation()).toBe(`${origin}${first}`);
      // No layout in the log here: this step loads the chosen screen alone, as the layout belongs
      // to the preload.
      expect(mockLoaded).toEqual([screen]);
    },
  );

  it('uses up the one visit to the add-ons page, as the redirect does', async () => {
    openAt('/login');
    Object.assign(startupValues, {
      storedToken: 'tok',
      storedUser: verified,
      onboardingSeen: true,
      wantsAddOns: true,
    });
    await openFirstLocation();
    expect(window.location.pathname).toBe('/addons');
    // openFirstLocation does not wait for the flag to be saved, so the value in memory has to be
    // false already by the time the screen has loaded.
    expect(startupValues.wantsAddOns).toBe(false);
  });

  it('replaces the address rather than adding one', async () => {
    openAt('/');
    await openFirstLocation();
    expect(window.location.pathname).toBe('/onboarding');
    expect(page.pushes).toBe(0);
  });
});

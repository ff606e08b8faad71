/*
 * Walks the onboarding screen by buttons, swipes and links, and checks which page is current, when
 * the last step may be left and what is stored on leaving. Each test starts with openOnboarding,
 * which puts an in-memory store and a signed-out session in place before it renders, and then
 * moves on with press or continueTo. Scrolling is observed through a spy or imitated with scroll
 * events, so positions are multiples of pageWidth.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { memoryStore } from '../api/testing/fakeService';
import { AuthState } from '../session/AuthState';
import { sessionProvider } from '../session/sessionProvider';
import { setKeyValueStoreForTesting, startupValues } from '../session/startupValues';
import { OnboardingScreen } from './OnboardingScreen';
import { elapse, renderEntryRoutes } from './testing/entryRoutes';

// The test window is 750 wide: the column is 520 less its 24 on both sides.
const pageWidth = 520 - 48;

/**
 * The position in this list is the page number used by the tests. "Bulk SMS" and "Bulk Email" are
 * also names of interests, which is why interest looks for a checkbox and pageTitle for a header.
 */
const pageTitles = [
  'Welcome to Echoharbor',
  'Reach everyone by voice',
  'Bulk SMS',
  'Bulk Email',
  'What are you interested in?',
];
const interestTitles: Record<string, string> = {
  voice: 'Voice Calls',
  sms: 'Bulk SMS',
  email: 'Bulk Email',
};

/**
 * The button is renamed on the last page, so the pattern accepts both labels.
 */
const nextButton = () => screen.getByRole('button', { name: /^(Continue|Get Started)$/ });
const backButton = () => screen.queryByRole('button', { name: 'Back' });
const hint = () => screen.queryByText('Select at least one to continue');
const pageTitle = () => screen.getByRole('header');
const interest = (key: string) => screen.getByRole('checkbox', { name: interestTitles[key] });

/**
 * The store and the session are replaced before rendering, because the screen writes to whichever
 * store is set when it is left. The seen flag starts as false, so the tests can watch it change.
 */
async function openOnboarding() {
  const store = memoryStore();
  setKeyValueStoreForTesting(store);
  sessionProvider.resetForTesting(AuthState.signedOut);
  const rendered = renderEntryRoutes({ onboarding: OnboardingScreen }, '/onboarding', {
    onboardingSeen: false,
  });
  await screen.findByText(pageTitles[0]!);
  await elapse();
  return { store, rendered };
}

/** Presses a step button and lets the page view arrive. */
async function press(button: ReturnType<typeof nextButton>) {
  fireEvent.press(button);
  await elapse(400);
}

/**
 * Counts presses from the current page, not from the first one: from page 2, continueTo(2) ends on
 * page 4.
 */
async function continueTo(page: number) {
  for (let i = 0; i < page; i += 1) await press(nextButton());
}

describe('OnboardingScreen steps', () => {
  it('walks forward and back through the five pages', async () => {
    // The list is created inside the screen, so the spy sits on the prototype and has to be in
    // place before the render.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const lastOffset = () => scrolls.mock.calls.at(-1)?.[0].offset;
    await openOnboarding();
    expect(backButton()).toBeNull();
    expect(pageTitle()).toHaveTextContent(pageTitles[0]!);

    for (let page = 1; page <= 4; page += 1) {
      await press(nextButton());
      // Page 2, for example, must end at 2 * 472 = 944.
      expect(lastOffset()).toBe(page * pageWidth);
      expect(pageTitle()).toHaveTextContent(pageTitles[page]!);
      expect(backButton()).toBeOnTheScreen();
    }
    expect(nextButton()).toHaveAccessibleName('Get Started');

    await press(backButton()!);
    expect(lastOffset()).toBe(3 * pageWidth);
    expect(pageTitle()).toHaveTextContent(pageTitles[3]!);
    expect(nextButton()).toHaveAccessibleName('Continue');
    // The indicator counts from one, so index 3 is announced as 4.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 4 });
  });

  it('takes a swipe like a button: the page past the middle becomes the current one', async () => {
    const { rendered } = await openOnboarding();
    const pages = screen.getByTestId('onboarding-pages');
    const scrollTo = (x: number) =>
      fireEvent.scroll(pages, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 5 * pageWidth, height: 600 },
          layoutMeasurement: { width: pageWidth, height: 600 },
        },
      });
    // 3.4 rounds to page 3, which still says Continue; 3.6 below rounds to page 4, the last one,
    // and the label changes in mid-swipe.
    scrollTo(3.4 * pageWidth);
    await elapse();
    expect(nextButton()).toHaveAccessibleName('Continue');
    scrollTo(3.6 * pageWidth);
    await elapse();
    expect(nextButton()).toHaveAccessibleName('Get Started');
    // Between two pages both are rendered and there are two headers, so the title can be read only
    // once the list rests on a single page.
    scrollTo(4 * pageWidth);
    await elapse();
    expect(pageTitle()).toHaveTextContent(pageTitles[4]!);

    fireEvent.press(interest('email'));
    await press(nextButton());
    expect(rendered.getPathname()).toBe('/register');
  });

  it('holds the last step until an interest is picked', async () => {
    await openOnboarding();
    await continueTo(4);
    expect(nextButton()).toBeDisabled();
    expect(hint()).toBeOnTheScreen();

    fireEvent.press(interest('voice'));
    expect(interest('voice')).toBeChecked();
    expect(nextButton()).toBeEnabled();
    expect(hint()).toBeNull();

    // A second press takes the pick back, and the step is blocked again.
    fireEvent.press(interest('voice'));
    expect(nextButton()).toBeDisabled();
    expect(hint()).toBeOnTheScreen();
  });

  it('keeps the picks when the user goes back and returns', async () => {
    await openOnboarding();
    await continueTo(4);
    fireEvent.press(interest('sms'));
    await press(backButton()!);
    await press(backButton()!);
    expect(pageTitle()).toHaveTextContent(pageTitles[2]!);
    // Two steps back from page 4 led to page 2, so two forward return to the interests. That page
    // was unmounted in between, so the pick must have been kept outside it.
    await continueTo(2);
    expect(interest('sms')).toBeChecked();
    expect(interest('email')).not.toBeChecked();
  });
});

describe('leaving onboarding', () => {
  // The wish is 1 as soon as sms or email is among the picks, whatever the order, and 0 for voice
  // alone.
  it.each<[string[], string]>([
    [['voice'], '0'],
    [['sms'], '1'],
    [['email'], '1'],
    [['voice', 'email'], '1'],
    [['sms', 'email', 'voice'], '1'],
  ])('picking %j stores the add-on wish %s and opens registration', async (keys, wish) => {
    const { store, rendered } = await openOnboarding();
    await continueTo(4);
    for (const key of keys) fireEvent.press(interest(key));
    await press(nextButton());

    expect(rendered.getPathname()).toBe('/register');
    expect(store.entries.get('eh_wants_addons')).toBe(wish);
    expect(store.entries.get('eh_onboarding_seen')).toBe('1');
    // The values held in memory must agree with the stored entries, since both are updated on
    // leaving.
    expect(startupValues).toMatchObject({ wantsAddOns: wish === '1', onboardingSeen: true });
  });

  it.each([0, 2, 4])(
    'the sign-in link on page %i opens sign-in and stores no wish',
    async (page) => {
      const { store, rendered } = await openOnboarding();
      await continueTo(page);
      fireEvent.press(screen.getByRole('button', { name: 'Already have an account? Log in' }));
      await elapse(400);

      expect(rendered.getPathname()).toBe('/login');
      expect(store.entries.get('eh_onboarding_seen')).toBe('1');
      // The entry is absent, not 0: someone who leaves by the link has given no answer about
      // add-ons.
      expect(store.entries.has('eh_wants_addons')).toBe(false);
    },
  );
});

/*
 * Signs in by each of four ways through the real router and redirect rules, and checks that all of
 * them end on a single dashboard with nothing to go back to. A road describes one way: the screen
 * and address to start from, the replies of the fake service and the steps a user takes. The
 * shared test renders the road, starts watching the router, runs the steps and then counts moves
 * and dashboard mounts. This guards against two parts of the app both navigating after one
 * sign-in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { byRoute, fakeWorld, type FakeReply } from '../api/testing/fakeService';
import type { UserRecord } from '../session/AuthState';
import { LoginScreen } from './LoginScreen';
import { identifierHint, OtpSignInScreen } from './OtpSignInScreen';
import { renderCodeScreens, type Place } from './testing/codeScreenRoutes';
import { elapse } from './testing/entryRoutes';
import { VerifyEmailScreen } from './VerifyEmailScreen';
import { VerifyPhoneScreen } from './VerifyPhoneScreen';

// Country detection is replaced by a call that does nothing, so it adds no requests or delays of
// its own to a sign-in.
jest.mock('../api/countryDetection', () => ({ detectAndReportCountry: async () => undefined }));

const verifiedUser: UserRecord = { name: 'Ada', phone_verified: true };
const signedIn = { body: { token: 'tok', user: verifiedUser } };

const dashboardMounts = jest.fn();
function CountingDashboard() {
  // The empty dependency list makes this count mounts, not renders: a dashboard that merely
  // redraws still counts as one.
  useEffect(() => {
    dashboardMounts();
  }, []);
  return <Text>dashboard screen</Text>;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

type Road = {
  name: string;
  place: Place;
  screen: () => React.JSX.Element;
  url: string;
  /**
   * Set only for a road that begins signed in. Phone verification needs it: the user has a session
   * but an unverified phone.
   */
  user?: UserRecord;
  replies: Record<string, FakeReply>;
  signIn: () => Promise<void>;
};

const roads: Road[] = [
  {
    name: 'password',
    place: 'login',
    screen: LoginScreen,
    url: '/login',
    replies: { 'POST /auth/login': signedIn },
    async signIn() {
      await screen.findByText('Welcome Back!');
      type('Enter your email', 'ada@example.com');
      type('Enter your password', 'secret');
      press('Login');
    },
  },
  {
    name: 'one-time code',
    place: 'otp-login',
    screen: OtpSignInScreen,
    url: '/otp-login',
    replies: { 'POST /auth/otp/request': { body: {} }, 'POST /auth/otp/login': signedIn },
    async signIn() {
      await screen.findByText('Sign in with a code');
      type(identifierHint, 'ada@example.com');
      press('Send me a code');
      // Gives the code request time to be answered, since the code field is used right after it.
      await elapse();
      type('6-digit code', '123456');
      press('Verify & sign in');
    },
  },
  {
    name: 'e-mail verification',
    place: 'verify-email',
    screen: VerifyEmailScreen,
    url: '/verify-email?email=ada%40example.com',
    replies: { 'POST /auth/verify-email': signedIn },
    // No button is pressed here: entering the sixth digit has to be enough to send the code.
    async signIn() {
      await screen.findByText('Verify Your Email');
      type('Verification Code', '123456');
    },
  },
  {
    name: 'phone verification',
    place: 'verify-phone',
    screen: VerifyPhoneScreen,
    url: '/verify-phone',
    user: { name: 'Ada', phone: '+15551234567', phone_verified: false },
    replies: {
      'POST /auth/phone/send': { body: {} },
      'POST /auth/phone/verify': { body: { user: verifiedUser } },
    },
    async signIn() {
      await screen.findByText('Add Your Phone');
      await elapse();
      press('Send Code');
      await elapse();
      type('Verification Code', '123456');
      press('Verify Phone');
    },
  },
];

// The counter lives outside the tests, so mounts from the previous road must be cleared.
beforeEach(() => dashboardMounts.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('a sign-in lands on one dashboard', () => {
  it.each(roads)('$name', async (road) => {
    // For a road without a user the second argument is undefined, and the world starts signed out.
    fakeWorld(byRoute(road.replies), road.user && { token: 'tok', user: road.user });
    const rendered = renderCodeScreens(
      { [road.place]: road.screen, dashboard: CountingDashboard },
      road.url,
    );

    // Watched only after the first render, so moves made while the app was starting are not
    // counted. The spy still calls the real replace.
    const moves = jest.spyOn(router, 'replace');
    await road.signIn();
    expect(await screen.findByText('dashboard screen')).toBeOnTheScreen();
    // Past the page transition.
    await elapse(1000);

    // The redirect of the new session moves once; the screen's own "go" has nothing left to do.
    expect(moves.mock.calls.map(([path]) => path)).toEqual(['/dashboard']);
    // These two catch different mistakes: the mount count notices a dashboard that was opened and
    // then replaced by another, the text count notices two that are present together.
    expect(dashboardMounts).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('dashboard screen')).toHaveLength(1);
    expect(rendered.getPathname()).toBe('/dashboard');
    // Going back must not return a signed-in user to the entry screens.
    expect(router.canGoBack()).toBe(false);
  });
});

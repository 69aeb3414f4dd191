/*
 * Presses the buttons of the login and merge screens and checks the order of their service calls,
 * their navigation and what they leave in the store. The provider sign-ins are mocks answered test
 * by test; server, analytics and device note are one shared fake that records its calls in a
 * single list. Each render has a store of its own, but the fake and the navigation mock outlive a
 * test and are cleared before the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { googleSignIn, appleSignIn } from '../../services/signin';
import { accountState, userSignedInState } from '../../state/atoms';
import { LoginScreen } from './LoginScreen';
import { MergeAccountScreen } from './MergeAccountScreen';
import { fakeAccount, resetFakeAccount } from './testing/fakeAccountServices';
import { renderScreen } from './testing/renderScreen';

jest.mock('../../services/sound', () => ({ SoundUtils: { playSound: jest.fn() }, VibrationUtils: { vibrate: jest.fn() } }));
jest.mock('react-native-webview', () => ({ WebView: 'WebView' }));
// The factory has to require the fake itself, because jest lifts it above the imports. Both get
// the same `fakeAccount` object, so answers set in a test reach the screens.
jest.mock('./accountServices', () => ({ accountServices: require('./testing/fakeAccountServices').fakeAccount.services }));
jest.mock('../../services/signin', () => ({
  googleSignIn: { signIn: jest.fn() },
  appleSignIn: { available: true, signIn: jest.fn() },
}));

/**
 * babel-jest lets a lifted factory refer to an outer variable only if its name begins with `mock`.
 */
const mockNavigation = { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const google = jest.mocked(googleSignIn);
const apple = jest.mocked(appleSignIn);
const ACCOUNT = { id: 42, username: 'guestabcdefghij', email: 'g@x' };

beforeEach(() => {
  resetFakeAccount();
  jest.clearAllMocks();
  // A plain field, which clearAllMocks does not touch: without this line the test that turns Apple
  // off would leave it off for those after it.
  (apple as { available: boolean }).available = true;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('Login', () => {
  it('an identity the server has never seen goes on to pick a name, with no guest account and no session yet', async () => {
    google.signIn.mockResolvedValue('google-id-token');
    // The fake's default says `new: false`; this one flag sends the same sign-in to the name step.
    fakeAccount.answers.getUserDetails = () => ({ id: 42, new: true });
    const store = await renderScreen(<LoginScreen />);
    await fireEvent.press(screen.getByTestId('sign-in-google'));
    expect(fakeAccount.calls).toEqual([
      'event:ClickGoogleLogin',
      'getAccessTokenOAuth("GOOGLE","google-id-token")',
      'event:SignIn',
      'getAccount',
      'getUserDetails',
      'updateLocale("en")',
      'updateDevice',
      'event:ClickBoardingContinue@42',
    ]);
    // Progress made with this flag set starts as signed in, so prepareBoarding skips
    // createTempUser and login and goes on with the tokens just obtained.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('BoardingLoading', { notCreateTempAccount: true });
    expect(store.get(userSignedInState)).toBe(false);
    expect(screen.queryByTestId('sign-in-busy')).toBeNull();
  });

  it('a known identity opens the main screens with its account, and no later start reopens a name step', async () => {
    google.signIn.mockResolvedValue('google-id-token');
    const store = await renderScreen(<LoginScreen />);
    await fireEvent.press(screen.getByTestId('sign-in-google'));
    // The note is cleared at the very end, so one left by an unfinished boarding cannot outlast a
    // sign-in to a known account.
    expect(fakeAccount.calls.slice(-2)).toEqual(['attribution:signIn', 'clearNameStepPending']);
    expect(store.get(accountState)).toEqual(ACCOUNT);
    expect(store.get(userSignedInState)).toBe(true);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('sends the Apple display name with the identity token', async () => {
    apple.signIn.mockResolvedValue({ identityToken: 'apple-token', name: 'Ada Lovelace' });
    await renderScreen(<LoginScreen />);
    await fireEvent.press(screen.getByTestId('sign-in-apple'));
    // The hook does not wait for this event, yet it comes first: the fake records a call at once,
    // before it returns its promise.
    expect(fakeAccount.calls.slice(0, 2)).toEqual([
      'event:ClickAppleLogin',
      'getAccessTokenOAuth("APPLE","apple-token","Ada Lovelace")',
    ]);
  });

  // A null token ends the steps before the exchange; a rejected exchange is caught by the hook
  // before `complete`, so no getAccount follows.
  it.each([
    ['a cancelled Google sign-in', () => google.signIn.mockResolvedValue(null), ['event:ClickGoogleLogin']],
    [
      'a refused token exchange',
      () => {
        google.signIn.mockResolvedValue('google-id-token');
        fakeAccount.answers.getAccessTokenOAuth = () => Promise.reject(new Error('401'));
      },
      ['event:ClickGoogleLogin', 'getAccessTokenOAuth("GOOGLE","google-id-token")'],
    ],
  ])('%s leaves the screen as it was, not busy', async (_, arrange, calls) => {
    // Runs in the test body, after beforeEach, or the reset would delete the answer it sets.
    arrange();
    const store = await renderScreen(<LoginScreen />);
    await fireEvent.press(screen.getByTestId('sign-in-google'));
    expect(fakeAccount.calls).toEqual(calls);
    expect(store.get(userSignedInState)).toBe(false);
    expect(screen.queryByTestId('sign-in-busy')).toBeNull();
    expect(screen.getByTestId('sign-in-google')).toBeTruthy();
  });

  it('is busy, with the veil, while the provider answers', async () => {
    let answer: (token: string | null) => void = () => undefined;
    // Stays unanswered until `answer` is called, which keeps the sign-in running while the veil is
    // checked.
    google.signIn.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(<LoginScreen />);
    await fireEvent.press(screen.getByTestId('sign-in-google'));
    expect(screen.getByTestId('sign-in-busy')).toBeTruthy();
    // Even if the press gets through, the hook's `running` ref turns it away before the provider
    // is asked again.
    await fireEvent.press(screen.getByTestId('sign-in-google'));
    expect(google.signIn).toHaveBeenCalledTimes(1);
    answer(null);
    await waitFor(() => expect(screen.queryByTestId('sign-in-busy')).toBeNull());
  });

  it('without Apple on the platform shows no Apple button; the guest button goes to a fresh guest', async () => {
    // Must come before the render, since the hook reads `available` while rendering.
    (apple as { available: boolean }).available = false;
    await renderScreen(<LoginScreen />);
    expect(screen.queryByTestId('sign-in-apple')).toBeNull();
    await fireEvent.press(screen.getByTestId('sign-in-guest'));
    expect(fakeAccount.calls).toEqual(['event:ClickBoardingContinue']);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('BoardingLoading');
  });
});

describe('MergeAccount', () => {
  it('merges the guest into the Google account, returns to the home tab and takes the joined account', async () => {
    google.signIn.mockResolvedValue('google-id-token');
    // An id other than the default 42, so the last check can only pass with the account read after
    // the merge.
    fakeAccount.answers.getAccount = () => ({ id: 99, username: 'ada', email: 'ada@x' });
    const store = await renderScreen(<MergeAccountScreen />);
    await fireEvent.press(screen.getByTestId('sign-in-google'));
    expect(fakeAccount.calls).toEqual([
      'event:ClickGoogleLogin',
      'mergeAccount("GOOGLE","google-id-token")',
      'event:SignIn',
      'getAccount',
      'updateLocale("en")',
      'updateDevice',
      'clearNameStepPending',
    ]);
    // A reset to one route leaves no merge screen to go back to.
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    expect(store.get(accountState)).toEqual({ id: 99, username: 'ada', email: 'ada@x' });
  });

  it('a failed merge keeps the guest account and the screen', async () => {
    google.signIn.mockResolvedValue('google-id-token');
    fakeAccount.answers.mergeAccount = () => Promise.reject(new Error('500'));
    const store = await renderScreen(<MergeAccountScreen />);
    await fireEvent.press(screen.getByTestId('sign-in-google'));
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(store.get(accountState)).toEqual({});
    expect(screen.queryByTestId('sign-in-busy')).toBeNull();
  });
});

/*
 * Renders the whole settings screen on the real store and device storage interface, with the
 * server services, analytics, sound and navigation mocked, and checks what each control sends and
 * what it leaves behind. Questions to the user are caught in a list instead of being shown, and a
 * case answers them by their button labels. Time is faked, so the wait before a logout is stepped
 * through exactly. Shared state is set afresh before each case, because the store and the text
 * language outlive a single render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserService } from '../../api';
import { AuthUtils } from '../../services/utils';
import { resetMixpanel, trackEvent } from '../../services/analytics';
import { switchTextLanguage } from '../../services/localisation';
import { gamesState, soundSettingsState, userDetailsState, userSignedInState } from '../../state/atoms';
import type { GameRecord, UserDetails } from '../../../protocol/records';
import { store } from '../../state/store';
import { systemAlert, type AlertButton } from '../../ui';
import { advance } from '../home/testing/flush';
import { renderWithStore } from '../home/testing/render';
import type { FocusNavigation } from '../testing/focusNavigation';
import { initialDictionaries, toggledDictionaries } from './settingsActions';
import { SettingsScreen } from './SettingsScreen';

// The factories load their helpers with require because Jest lifts these calls above the imports,
// where an imported name would not be ready yet.
jest.mock('../../api', () => require('../market/testing/services').servicesMock());
jest.mock('../../services/utils', () => ({ AuthUtils: { clear: jest.fn(async () => undefined) } }));
jest.mock('../../services/sound', () => require('../home/testing/assetMocks').soundMock());
jest.mock('../../services/analytics', () => ({ trackEvent: jest.fn(async () => undefined), resetMixpanel: jest.fn() }));
jest.mock('@react-navigation/native', () => require('../testing/focusNavigation').focusNavigationMock());
// A plain string works as a host element, so no native web view is needed.
jest.mock('react-native-webview', () => ({ WebView: 'WebView' }));

/**
 * The same navigation object reaches the screen, so its recorded navigate calls can be checked
 * here.
 */
const { navigation } = jest.requireMock('@react-navigation/native') as FocusNavigation;
const users = jest.mocked(UserService);
/**
 * All four fields start as true, so turning one off leaves exactly one difference to find in the
 * record that was sent.
 */
const PRIVACY = { showFriends: true, gameInvite: true, friendInvite: true, gameMessage: true };

/**
 * The extra fields are spread last and win over the defaults; without them this is a named
 * account, not a guest, playing in English.
 */
function details(extra: Partial<UserDetails> = {}): UserDetails {
  return { id: 'me', username: 'ada', temp: false, language: 'en', dictionaries: ['en'], privacy: PRIVACY, ...extra } as UserDetails;
}

/**
 * Every question the screen asked in the current case, oldest first.
 */
let alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];

/**
 * The details must be in the store before the render, because the screen builds its game-language
 * list from them on its first render only.
 */
async function openSettings(extra: Partial<UserDetails> = {}) {
  store.set(userDetailsState, details(extra));
  await renderWithStore(<SettingsScreen />);
}

/**
 * The result follows the fixed order en, tr and not the order of the player's list, so it tells
 * which flags are marked and nothing about their sequence.
 */
const flagsMarked = () =>
  ['en', 'tr'].filter((code) => screen.getByTestId(`settings-dictionary-${code}`).props.accessibilityState?.checked);

/**
 * Answers the newest question, which lets a case work through one question that leads to another.
 * A label that question lacks makes the case fail, while a button without a handler does nothing.
 */
async function choose(label: string) {
  const button = alerts.at(-1)!.buttons.find((entry) => entry.text === label)!;
  await act(async () => button.onPress?.());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  alerts = [];
  // some cases hold these answers back; every case starts with answers that arrive
  users.updateDictionary.mockResolvedValue(undefined);
  users.updatePrivacySettings.mockResolvedValue(undefined);
  // Catches each question before it reaches the system, keeping its buttons so that choose can
  // press them.
  jest.spyOn(systemAlert, 'show').mockImplementation((title, message, buttons) => void alerts.push({ title, message, buttons }));
  // Signed in with one game is the state a logout has to undo, so a logout that did nothing can be
  // told from one that worked.
  store.set(userSignedInState, true);
  store.set(gamesState, [{ id: 'g1' } as GameRecord]);
});

afterEach(async () => {
  // The text language is shared by the whole module, and a case that ends in Turkish would make
  // the next one look for English words in vain. It runs inside act since mounted texts may draw
  // again.
  await act(() => switchTextLanguage('en'));
  jest.useRealTimers();
});

describe('game languages', () => {
  it.each([
    ['the list, then the main language', ['tr'], 'en', ['tr', 'en']],
    ['no repeats', ['en', 'tr', 'en'], 'tr', ['en', 'tr']],
    ['the main language alone when the list is missing', undefined, 'tr', ['tr']],
  ])('start with %s', (_name, dictionaries, language, expected) => {
    // In the first row ['tr'] lacks the main language en, which is added at the end; in the second
    // the repeated en is kept at its first place.
    expect(initialDictionaries(dictionaries, language)).toEqual(expected);
  });

  it.each([
    ['adds a missing language at the end', ['en'], 'tr', ['en', 'tr']],
    ['moves the main language to the end on its own flag', ['en', 'tr'], 'en', ['tr', 'en']],
    ['removes another language', ['en', 'tr'], 'tr', ['en']],
    ['never drops the main language', ['en'], 'en', ['en']],
  ])('%s', (_name, list, code, expected) => {
    // The last argument is the main language, en in every row. Pressing en in ['en', 'tr']
    // therefore gives ['tr', 'en'], whereas pressing tr there removes it.
    expect(toggledDictionaries(list, code, 'en')).toEqual(expected);
  });

  it('sends each new list from the flags without waiting, and marks the chosen flags', async () => {
    // This promise never settles, so the second press can only build on the list the screen keeps
    // itself.
    users.updateDictionary.mockReturnValue(new Promise(() => undefined));
    await openSettings();
    await fireEvent.press(screen.getByTestId('settings-dictionary-tr'));
    await fireEvent.press(screen.getByTestId('settings-dictionary-en'));
    // From ['en'] the tr press gives ['en', 'tr']; the en press then moves the main language
    // behind it, giving ['tr', 'en'].
    expect(users.updateDictionary.mock.calls).toEqual([[['en', 'tr']], [['tr', 'en']]]);
    // Analytics receives the list as JSON text, in its new order.
    expect(trackEvent).toHaveBeenCalledWith('ClickDictionary', { languages: '["tr","en"]' });
    expect(flagsMarked()).toEqual(['en', 'tr']);
  });
});

describe('language', () => {
  it('tells the server, stores the choice, switches every text, and shrinks the game languages to it', async () => {
    await openSettings({ dictionaries: ['en', 'tr'] });
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByText('Privacy Settings')).toBeOnTheScreen();

    await fireEvent(screen.getByTestId('settings-language'), 'valueChange', 'tr');
    // the seven steps run one after another: wait for the last of them
    await waitFor(() => expect(flagsMarked()).toEqual(['tr']));

    expect(users.updateLocale).toHaveBeenCalledWith('tr');
    // Jest numbers calls across all mocks together, so comparing these two numbers proves the
    // language was sent before the shortened list.
    expect(users.updateLocale.mock.invocationCallOrder[0]).toBeLessThan(users.updateDictionary.mock.invocationCallOrder[0]);
    expect(users.updateDictionary).toHaveBeenCalledWith(['tr']);
    // The choice is kept on the device as well as in the shared details.
    expect(await AsyncStorage.getItem('language')).toBe('tr');
    expect(store.get(userDetailsState).language).toBe('tr');
    expect(screen.getByText('Ayarlar')).toBeOnTheScreen();
    expect(screen.getByText('Gizlilik Ayarları')).toBeOnTheScreen();
    expect(flagsMarked()).toEqual(['tr']);
  });

  it('keeps the language as it was when the server refuses it', async () => {
    users.updateLocale.mockRejectedValueOnce(new Error('refused'));
    await openSettings({ dictionaries: ['en', 'tr'] });
    await fireEvent(screen.getByTestId('settings-language'), 'valueChange', 'tr');
    // There is no delay to wait out; the step only gives the refusal time to travel through the
    // promises to the screen's catch.
    await advance(0);
    expect(users.updateDictionary).not.toHaveBeenCalled();
    expect(store.get(userDetailsState).language).toBe('en');
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    // Both flags stay marked because the list is replaced only after the language change succeeds.
    expect(flagsMarked()).toEqual(['en', 'tr']);
  });
});

describe('privacy and device switches', () => {
  it('sends the whole privacy record with the one field changed, and the details follow at once', async () => {
    // With the answer held back, the details can only have changed ahead of it.
    users.updatePrivacySettings.mockReturnValue(new Promise(() => undefined));
    await openSettings();
    await fireEvent(screen.getByTestId('settings-privacy-friendInvite'), 'valueChange', false);
    const expected = { ...PRIVACY, friendInvite: false };
    expect(users.updatePrivacySettings).toHaveBeenCalledWith(expected);
    expect(store.get(userDetailsState).privacy).toEqual(expected);
  });

  it('flips sound on this device only', async () => {
    // The starting value is set explicitly, so the press has a known state to flip.
    store.set(soundSettingsState, true);
    await openSettings();
    await fireEvent.press(screen.getByTestId('settings-sound'));
    expect(store.get(soundSettingsState)).toBe(false);
    expect(screen.getByTestId('settings-sound')).toHaveTextContent('Sound Off');
  });
});

describe('leaving the account', () => {
  // Gathers the three marks of a logout: the signed-in flag, the number of games and how often the
  // tokens were cleared. Comparing the count with 1 also shows that the logout ran just once.
  const signedOut = () => ({ signedIn: store.get(userSignedInState), games: store.get(gamesState).length, cleared: jest.mocked(AuthUtils.clear).mock.calls.length });

  it('logs a provider account out a second after the press, without a question', async () => {
    await openSettings();
    await fireEvent.press(screen.getByTestId('settings-logout'));
    // At 999 ms nothing has been sent and one more millisecond sends it, which pins the wait to
    // exactly 1000 ms.
    await advance(999);
    expect(users.updateFcmToken).not.toHaveBeenCalled();
    await advance(1);
    expect(alerts).toEqual([]);
    expect(users.updateFcmToken).toHaveBeenCalledWith('0');
    expect(trackEvent).toHaveBeenCalledWith('ClickLogout');
    expect(signedOut()).toEqual({ signedIn: false, games: 0, cleared: 1 });
  });

  it('keeps the user signed in, tokens and all, when the server refuses the push-token change', async () => {
    // The push-token change comes before anything is cleared on the device, so its failure has to
    // leave all three marks untouched.
    users.updateFcmToken.mockRejectedValueOnce(new Error('offline'));
    await openSettings();
    await fireEvent.press(screen.getByTestId('settings-logout'));
    await advance(1000);
    expect(signedOut()).toEqual({ signedIn: true, games: 1, cleared: 0 });
  });

  it('asks a guest first, with saving, deleting and cancelling; its "Delete Account" deletes and signs out after the wait', async () => {
    // A boarding's name step left pending on this device goes with the account that leaves.
    await AsyncStorage.setItem('boardingNameStepPending', 'true');
    // temp marks a guest, which brings up both the button for saving the data and the question
    // before a logout.
    await openSettings({ temp: true });
    expect(screen.getByTestId('settings-save-data')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('settings-logout'));
    expect(alerts[0].title).toBe('Are you sure?');
    expect(alerts[0].buttons.map((button) => [button.text, button.style])).toEqual([
      ['Save Your Data', 'destructive'],
      ['Delete Account', 'destructive'],
      ['Cancel', 'cancel'],
    ]);

    await choose('Save Your Data');
    // This choice only opens the merge screen, so the same guest can press logout again below.
    expect(navigation.navigate).toHaveBeenCalledWith('MergeAccount');

    // This press is heard only if the screen has released its guard against a second logout after
    // the first question.
    await fireEvent.press(screen.getByTestId('settings-logout'));
    await choose('Delete Account');
    await advance(1000);
    // One question for each logout press: deleting from the guest's question asks for no further
    // confirmation.
    expect(alerts).toHaveLength(2);
    expect(users.deleteAccount).toHaveBeenCalledTimes(1);
    expect(signedOut()).toEqual({ signedIn: false, games: 0, cleared: 1 });
    expect(await AsyncStorage.getItem('boardingNameStepPending')).toBeNull();
  });

  it.each([
    ['a provider account', false, []],
    ['a guest, through its question', true, ['Delete Account']],
  ])('deletes %s after the confirmation: the server is asked, then the device logs out', async (_name, temp, guestChoices) => {
    await openSettings({ temp });
    await fireEvent.press(screen.getByTestId('settings-delete-account'));
    expect(alerts[0].message).toBe('If you confirm, your account will be deleted in 5 days');
    await choose('Delete Account');
    // A guest's confirmation leads to the guest's own question, so that case has a second answer
    // to give; a provider account has none and the loop is empty.
    for (const label of guestChoices) await choose(label);
    await advance(1000);
    expect(users.deleteAccount).toHaveBeenCalledTimes(1);
    // The deletion must reach the server while the account is still signed in, before the logout
    // begins with its push-token change.
    expect(users.deleteAccount.mock.invocationCallOrder[0]).toBeLessThan(users.updateFcmToken.mock.invocationCallOrder[0]);
    expect(signedOut()).toEqual({ signedIn: false, games: 0, cleared: 1 });
  });

  it('stays signed in when the deletion is refused', async () => {
    users.deleteAccount.mockRejectedValueOnce(new Error('offline'));
    await openSettings();
    await fireEvent.press(screen.getByTestId('settings-delete-account'));
    await choose('Delete Account');
    await advance(1000);
    // The refusal stops the flow before its logout part, so not even the first step of it is sent.
    expect(users.updateFcmToken).not.toHaveBeenCalled();
    expect(signedOut()).toEqual({ signedIn: true, games: 1, cleared: 0 });
  });

  it('ignores five presses on the credit and clears the device on the sixth, telling the server nothing', async () => {
    // Three stored entries give the reset something to remove, and the count below shows that five
    // presses removed none of them.
    await AsyncStorage.multiSet([['language', 'tr'], ['soundSettingsState', 'false'], ['gameTutorial', 'true']]);
    await openSettings();
    // Each press is awaited, so five separate presses are counted.
    for (let press = 0; press < 5; press += 1) await fireEvent.press(screen.getByTestId('settings-credit'));
    await advance(0);
    expect(signedOut()).toEqual({ signedIn: true, games: 1, cleared: 0 });
    expect(await AsyncStorage.getAllKeys()).toHaveLength(3);

    await fireEvent.press(screen.getByTestId('settings-credit'));
    await advance(0);
    expect(signedOut()).toEqual({ signedIn: false, games: 0, cleared: 1 });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(resetMixpanel).toHaveBeenCalled();
    // Collects every user service method that was called; an empty list shows that the reset stays
    // on the device.
    expect(Object.values(users).filter((call) => call.mock.calls.length > 0)).toEqual([]);
  });
});

/*
 * Drives the name step through a fake service layer that records each call as a string, so the
 * tests check both which server steps run and in what order. `show` sets the route params and
 * renders the screen; the tests then wait for a button, press it and read the recorded calls and
 * the atoms. The fake is shared by all tests, so its calls and answers are reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { accountState, userDetailsState, userSignedInState } from '../../state/atoms';
import { BoardingLoadingScreen } from './BoardingLoadingScreen';
import { fakeAccount, resetFakeAccount } from './testing/fakeAccountServices';
import { renderScreen } from './testing/renderScreen';

jest.mock('../../services/sound', () => ({ SoundUtils: { playSound: jest.fn() }, VibrationUtils: { vibrate: jest.fn() } }));
// The factory requires the fake itself because jest lifts `jest.mock` above the imports. It is the
// same module the tests import, so answers set on `fakeAccount` reach the screen.
jest.mock('./accountServices', () => ({ accountServices: require('./testing/fakeAccountServices').fakeAccount.services }));

/**
 * The `mock` prefix matters: jest's Babel plugin rejects a lifted factory that refers to an outer
 * variable named otherwise.
 */
let mockParams: { notCreateTempAccount?: boolean; resumed?: boolean } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable on each render, so params set just before rendering are the ones the screen
  // sees.
  useRoute: () => ({ params: mockParams }),
}));

/**
 * The full guest run in order. Other entries use slices of it: `slice(2)` drops making the guest
 * and logging in, and `slice(2, -1)` also drops the closing GuestAccountCreated event.
 */
const GUEST_STEPS = [
  'createTempUser',
  'login("guestabcdefghij","secret-uuid")',
  'markNameStepPending',
  'getAccount',
  'getUserDetails',
  'updateLocale("en")',
  'updateDevice',
  'boardingFindNewGame(86400,2,"en")',
  'event:GuestAccountCreated@42',
];

async function show(params?: { notCreateTempAccount?: boolean; resumed?: boolean }) {
  mockParams = params;
  return renderScreen(<BoardingLoadingScreen />);
}

beforeEach(() => {
  resetFakeAccount();
  // The screen warns when a step fails, which some tests cause on purpose; this keeps their output
  // quiet.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('BoardingLoading', () => {
  it('makes a guest account, prepares the first game, then sends the edited name and opens the main screens', async () => {
    fakeAccount.answers.getUserDetails = () => ({ id: 42, image: 'https://pics/42.png' });
    const store = await show();
    expect(await screen.findByTestId('boarding-continue')).toBeTruthy();
    expect(fakeAccount.calls).toEqual(GUEST_STEPS);
    expect(store.get(accountState)).toEqual({ id: 42, username: 'guestabcdefghij', email: 'g@x' });
    expect(store.get(userDetailsState)).toEqual({ id: 42, image: 'https://pics/42.png' });

    const field = screen.getByTestId('boarding-name');
    expect(field.props.value).toMatch(/^[A-Z][a-z]+[A-Z][a-z]+$/);
    await fireEvent.changeText(field, 'Şahin Kaya');
    // Emptied so that the checks below see only what pressing Continue causes.
    fakeAccount.calls.length = 0;
    await fireEvent.press(screen.getByTestId('boarding-continue'));

    // The typed name is sent in lower case, without the space and with Ş as s, followed by five
    // digits, for example sahinkaya12345.
    expect(fakeAccount.calls[0]).toMatch(/^updateUsername\("sahinkaya\d{5}"\)$/);
    expect(fakeAccount.calls.slice(1)).toEqual([
      'getUserDetails',
      'clearNameStepPending',
      'event:ClickBoardingLoadingContinue',
      'attribution:boardingComplete',
    ]);
    expect(store.get(userSignedInState)).toBe(true);
  });

  it('for a new provider account makes no guest but still prepares the first game', async () => {
    await show({ notCreateTempAccount: true });
    await screen.findByTestId('boarding-continue');
    expect(fakeAccount.calls).toEqual(GUEST_STEPS.slice(2));
  });

  it('back at the name step after a restart: the same account, no second guest, no second announcement', async () => {
    const store = await show({ notCreateTempAccount: true, resumed: true });
    await screen.findByTestId('boarding-continue');
    expect(fakeAccount.calls).toEqual(GUEST_STEPS.slice(2, -1));
    fakeAccount.calls.length = 0;
    await fireEvent.press(screen.getByTestId('boarding-continue'));
    expect(fakeAccount.calls).toContain('clearNameStepPending');
    expect(store.get(userSignedInState)).toBe(true);
  });

  it('shows the spinner and no button while preparing', async () => {
    let finish: () => void = () => undefined;
    // This step stays pending until the test calls `finish`, which holds the screen in its busy
    // phase.
    fakeAccount.answers.boardingFindNewGame = () => new Promise<void>((resolve) => (finish = resolve));
    const store = await show();
    expect(screen.getByTestId('boarding-busy')).toBeTruthy();
    expect(screen.queryByTestId('boarding-continue')).toBeNull();
    // The account is stored only after the whole preparation, so it is still empty here although
    // the guest already exists.
    expect(store.get(accountState)).toEqual({});
    finish();
    expect(await screen.findByTestId('boarding-continue')).toBeTruthy();
  });

  it('after a failed step offers to try again, which goes on from there without a second guest account', async () => {
    let failures = 1;
    // The first call compares 1 with 0 and rejects, leaving 0; the second compares 0 with 0 and
    // succeeds.
    fakeAccount.answers.boardingFindNewGame = () => (failures-- > 0 ? Promise.reject(new Error('500')) : undefined);
    const store = await show();
    await fireEvent.press(await screen.findByTestId('boarding-retry'));
    await screen.findByTestId('boarding-continue');
    expect(fakeAccount.calls.filter((c) => c === 'createTempUser')).toHaveLength(1);
    expect(fakeAccount.calls.filter((c) => c.startsWith('boardingFindNewGame'))).toHaveLength(2);
    expect(store.get(accountState)).toMatchObject({ id: 42 });
  });

  it('a refused name keeps the user on the screen with the field and Continue', async () => {
    fakeAccount.answers.updateUsername = () => Promise.reject(new Error('taken'));
    const store = await show();
    await fireEvent.press(await screen.findByTestId('boarding-continue'));
    // A refusal must leave the player signed out, still on this step.
    expect(store.get(userSignedInState)).toBe(false);
    expect(screen.getByTestId('boarding-continue')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('boarding-name'), '');
    fakeAccount.answers.updateUsername = () => undefined;
    await fireEvent.press(screen.getByTestId('boarding-continue'));
    // An empty field still yields a usable name made of the five digits alone. `at(-1)` picks the
    // latest attempt, as the refused one carried the generated name.
    expect(fakeAccount.calls.filter((c) => c.startsWith('updateUsername')).at(-1)).toMatch(/^updateUsername\("\d{5}"\)$/);
    expect(store.get(userSignedInState)).toBe(true);
  });
});

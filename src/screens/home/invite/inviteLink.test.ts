/*
 * Runs the home and friends link flows against a faked server, analytics and sharer, and checks
 * what they do and in which order. The fakes and the toast presenter push a word into the shared
 * `steps` array when they are called, so one comparison shows both which effects happened and
 * their sequence. The store is real: the number of `dictionaries` put into it decides whether the
 * home flow asks for a language or makes the link at once.
 */
import { GameService } from '../../../api';
import { trackEvent } from '../../../services/analytics';
import { userDetailsState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { modal } from '../../../ui/modal';
import { attachToastPresenter, type ToastMessage } from '../../../ui/toast/showToast';
import { inviteWithLinkFromFriends, inviteWithLinkFromHome } from './inviteLink';
import { linkSharer } from './share';

jest.mock('../../../api', () => require('../testing/serverMock').serverMock);
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('./share', () => ({ linkSharer: { shareLink: jest.fn(() => Promise.resolve()) } }));
// `modal.show` is spied below, so the chooser is never rendered; the stub keeps its view out of
// this test.
jest.mock('./GameInviteLinkChooseLanguageModal', () => ({ GameInviteLinkChooseLanguageModal: () => null }));

const URL = 'https://play.example/?type=invite&id=9&language=en';
const createInviteLink = jest.mocked(GameService.createInviteLink);
const steps: string[] = [];
let toasts: ToastMessage[] = [];
let detach: () => void;

beforeEach(() => {
  jest.clearAllMocks();
  steps.length = 0;
  toasts = [];
  detach = attachToastPresenter((toast) => {
    steps.push('toast');
    toasts.push(toast);
  });
  // `clearAllMocks` forgets calls but keeps implementations, so the fakes are installed again
  // before each test and a rejection set by one cannot reach the next.
  jest.mocked(trackEvent).mockImplementation(async (name, params) => void steps.push(`event ${name} ${JSON.stringify(params)}`));
  createInviteLink.mockImplementation(async () => (steps.push('link'), { url: URL }));
  jest.mocked(linkSharer.shareLink).mockImplementation(async () => void steps.push('share'));
  jest.spyOn(modal, 'show').mockResolvedValue(undefined);
  // One dictionary is below the two that `asksInviteLanguage` needs, so the home flow goes
  // straight to a link in 'tr' unless a test sets more.
  store.set(userDetailsState, { language: 'tr', dictionaries: ['tr'] });
});
afterEach(() => {
  detach();
  jest.restoreAllMocks();
});

const REMINDER = { type: 'default', text1: 'Info', text2: 'Remember, this link can only be used once.' };

describe('invitation links', () => {
  it('from home with one language: recorded, made for a long two-player game, shared, then the single-use reminder', async () => {
    await inviteWithLinkFromHome();
    // The flow does not wait for the event, yet it comes first: the fake pushes its word
    // synchronously, before the link is requested.
    expect(steps).toEqual(['event ClickCopyGameInviteLink {"screen":"Home"}', 'link', 'share', 'toast']);
    expect(createInviteLink).toHaveBeenCalledWith(86400, 2, 'tr');
    expect(linkSharer.shareLink).toHaveBeenCalledWith(URL);
    expect(toasts).toEqual([REMINDER]);
    expect(modal.show).not.toHaveBeenCalled();
  });

  it('from home with two languages: the chooser opens and no link is made yet', async () => {
    store.set(userDetailsState, { language: 'en', dictionaries: ['en', 'tr'] });
    await inviteWithLinkFromHome();
    expect(steps).toEqual(['event ClickCopyGameInviteLink {"screen":"Home"}']);
    expect(modal.show).toHaveBeenCalledTimes(1);
    expect(createInviteLink).not.toHaveBeenCalled();
  });

  it('from the friends screen: the link is made before the click is recorded, with no chooser', async () => {
    store.set(userDetailsState, { language: 'en', dictionaries: ['en', 'tr'] });
    await inviteWithLinkFromFriends();
    expect(steps).toEqual(['link', 'event ClickCopyGameInviteLink {"screen":"Friends"}', 'share', 'toast']);
    expect(modal.show).not.toHaveBeenCalled();
  });

  // The expected steps differ because home records the click before asking for the link, while
  // friends records it only once the link exists. Neither flow catches the refusal, so it reaches
  // the caller.
  it.each([
    ['home', inviteWithLinkFromHome, ['event ClickCopyGameInviteLink {"screen":"Home"}']],
    ['friends', inviteWithLinkFromFriends, []],
  ])('a link the server refuses (%s) opens no sheet and shows no reminder', async (_name, flow, expected) => {
    createInviteLink.mockRejectedValue(new Error('500'));
    await expect(flow()).rejects.toThrow('500');
    expect(steps).toEqual(expected);
  });
});

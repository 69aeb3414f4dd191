// The names of the four asset tables, in the order the app's tables list them, with their file names.
import { fileNameOf } from './lib/render';

export const IMAGE_NAMES = [
  'AppleLogo', 'AvgScoreBg', 'AvgScoreIcon', 'Background', 'BoardingBackground', 'BoardingPeople', 'BottomBarBackground',
  'PembloBanner', 'PembloSplash', 'ClockImage', 'ConcedeFlag', 'DefaultAvatar', 'DefaultBackground', 'DefeatFlag', 'Diamond',
  'DoubleScoreAnimate', 'DoubleTurnAnimate', 'EmptyCoin', 'Flag', 'TutorialGuide', 'Gold', 'GoogleLogo', 'GreenButton',
  'HomePagerBackground', 'Horn', 'ImmuneAnimate', 'IntersectionBackground', 'KeyboardLetterImage', 'LeaderDesk', 'LeaderStar',
  'LeaderSteps', 'LetterCute', 'LetterImage', 'LetterScoreTutorial', 'LogoImage', 'Market', 'MarketBell', 'MarketRoof',
  'MarketShelf', 'Notifications', 'OrangeButton', 'Paris', 'PlayerOutline', 'ProfileStroke', 'RankBronze', 'RankDiamond',
  'RankGlow', 'RankGold', 'RankLegend', 'RankSilver', 'RanksBg', 'RanksProfileBg', 'Rope', 'Skull', 'SplashBackground', 'TieFlag',
  'TopScoreWordBg', 'TotalGameBg', 'TotalGameIcon', 'TotalWinBg', 'TotalWinIcon', 'Wheel', 'WheelIndicator', 'WhiteStand',
  'WinRateBg', 'WinRateIcon', 'Winner', 'WinnerFlag', 'TarvikText',
] as const;

export const ICON_NAMES = [
  'BackGameIcon', 'BackIcon', 'BlueAddIcon', 'ChatIcon', 'CheckIcon', 'DoubleScoreIcon', 'DoubleScoreRoundedIcon', 'DoubleTurnIcon',
  'DoubleTurnRoundedIcon', 'EnIcon', 'FriendsTabIcon', 'HomeIcon', 'HomeTabIcon', 'HourGlassIcon', 'ImmuneIcon', 'ImmuneRoundedIcon',
  'LockIcon', 'LongGameIcon', 'MarketTabIcon', 'MessageIcon', 'PenIcon', 'PlayIcon', 'ProfileTabIcon', 'PurpleBoxIcon', 'QuestionIcon',
  'RankTabIcon', 'ReportIcon', 'SearchIcon', 'SettingsGameIcon', 'SettingsIcon', 'ShortGameIcon', 'SoundOffIcon', 'SoundOnIcon',
  'StarGreyIcon', 'StarYellowIcon', 'TrIcon', 'VibrationOffIcon', 'VibrationOnIcon', 'WarningIcon', 'YellowAddIcon',
] as const;

export const ANIMATION_NAMES = ['BackgroundAnimation', 'CoinBlow', 'Elevator', 'FingerAnimation', 'FireAnimation'] as const;

/** Sound names with their files: the names of the sound table, its file names with the WAV extension. */
export const SOUND_FILES = {
  click: 'click.wav',
  softClick: 'soft_click.wav',
  turnSwipe: 'turn_swipe.wav',
  winner: 'win.wav',
  defeat: 'defeat.wav',
  correctGuess: 'correct_guess.wav',
  wrongGuess: 'wrong_guess.wav',
  waitingMusic: 'waiting_music.wav',
  ropeSpin: 'rope_spin.wav',
  bellShop: 'bell_shop.wav',
  slotLever: 'slot_lever.wav',
  robot: 'robot.wav',
} as const;

export const animationFile = (name: string) => fileNameOf(name, 'json');

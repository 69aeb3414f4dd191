// The names of the four asset tables, in the order the app's tables list them, with their file names.
import { fileNameOf } from './lib/render';

/**
 * The order is not alphabetical (PembloBanner stands before ClockImage), so sorting the list would
 * change the order it passes on. `as const` keeps each name as a literal type; without it the list
 * would widen to plain strings and a misspelt name could no longer be caught by a type built from
 * it.
 */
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

/**
 * Unlike the images, these run alphabetically, so a new name has an obvious place. The output test
 * expects icon files to be as wide as they are high, which a new icon's drawing has to respect.
 */
export const ICON_NAMES = [
  'BackGameIcon', 'BackIcon', 'BlueAddIcon', 'ChatIcon', 'CheckIcon', 'DoubleScoreIcon', 'DoubleScoreRoundedIcon', 'DoubleTurnIcon',
  'DoubleTurnRoundedIcon', 'EnIcon', 'FriendsTabIcon', 'HomeIcon', 'HomeTabIcon', 'HourGlassIcon', 'ImmuneIcon', 'ImmuneRoundedIcon',
  'LockIcon', 'LongGameIcon', 'MarketTabIcon', 'MessageIcon', 'PenIcon', 'PlayIcon', 'ProfileTabIcon', 'PurpleBoxIcon', 'QuestionIcon',
  'RankTabIcon', 'ReportIcon', 'SearchIcon', 'SettingsGameIcon', 'SettingsIcon', 'ShortGameIcon', 'SoundOffIcon', 'SoundOnIcon',
  'StarGreyIcon', 'StarYellowIcon', 'TrIcon', 'VibrationOffIcon', 'VibrationOnIcon', 'WarningIcon', 'YellowAddIcon',
] as const;

/**
 * Each name matches the `nm` that the corresponding animation builder writes into its own JSON, so
 * a rename has to be made in both places.
 */
export const ANIMATION_NAMES = ['BackgroundAnimation', 'CoinBlow', 'Elevator', 'FingerAnimation', 'FireAnimation'] as const;

/** Sound names with their files: the names of the sound table, its file names with the MP3 extension. */
export const SOUND_FILES = {
  click: 'click.mp3',
  softClick: 'soft_click.mp3',
  turnSwipe: 'turn_swipe.mp3',
  winner: 'win.mp3',
  defeat: 'defeat.mp3',
  correctGuess: 'correct_guess.mp3',
  wrongGuess: 'wrong_guess.mp3',
  waitingMusic: 'waiting_music.mp3',
  ropeSpin: 'rope_spin.mp3',
  bellShop: 'bell_shop.mp3',
  slotLever: 'slot_lever.mp3',
  robot: 'robot.mp3',
} as const;

/**
 * Animation file names are derived from the table name, whereas sound files are spelt out because
 * some differ from their key, as winner does with win.mp3. The output test finds CoinBlow through
 * this function too, so writer and reader should both go through it.
 */
export const animationFile = (name: string) => fileNameOf(name, 'json');

/** The typeface's weights the app uses (src/app/typefaceFiles.ts), by the font package's family names. */
export const FONT_WEIGHTS = ['Nunito_300Light', 'Nunito_400Regular', 'Nunito_600SemiBold', 'Nunito_700Bold', 'Nunito_900Black'] as const;

import type { AppDeferredCode } from './deferredCode';

/* eslint-disable @typescript-eslint/no-require-imports -- each step reads a part of the chunk on purpose */
// The root of the browser's deferred chunk: app/deferredModules.ts and what it imports, read a part per task
// (app/deferredLoader.web.ts) in the order that module reads them, so that every module still runs after
// the ones it ran after. Read at once, they were one task of about 400 ms on a slow phone, during which the
// boarding screen answered no press and drew nothing. The parts are the heavy imports of the modules there,
// each a few tens of milliseconds on such a phone; one that a module no longer imports is only read a little
// earlier than before, and a module added there is read with its importer's step. Only modules of this chunk
// and no index files are named: a require keeps every export of what it names, which the bundler would
// otherwise drop when unused, and an index shared with the first screen's code would grow that code.
export const STEPS: (() => unknown)[] = [
  () => require('../api/core/serverAccess'),
  () => require('../api/firebaseService'),
  () => require('../api/http'),
  () => require('../api/surroundings'),
  () => require('../api/realtime'),
  () => require('../services/kits/deviceInfo'),
  () => require('../services/kits/messaging'),
  () => require('../services/kits/secureRandom'),
  () => require('./apiSurroundings'),
  () => require('../screens/game/background/GameBackground'),
  () => require('../screens/game/announce/useGameAnnouncements'),
  () => require('../screens/game/board/Board'),
  () => require('../screens/game/board/LetterScoreAnimation'),
  () => require('../screens/game/board/Moves'),
  () => require('../screens/game/controller/gameOpening'),
  () => require('../screens/game/controller/gameMoves'),
  () => require('../screens/game/controller/timerGroup'),
  () => require('../screens/game/end/GameFinishedAnimation'),
  () => require('../screens/game/header/Header'),
  () => require('../screens/game/header/YourTurnAnimation'),
  () => require('../screens/game/jokers/JokerAnimation'),
  () => require('../screens/game/jokers/JokerContainer'),
  () => require('../screens/game/keyboard/BoardKeyboard'),
  () => require('../screens/game/keyboard/WordGuessInput'),
  () => require('../screens/game/menu/ChatButton'),
  () => require('../screens/game/menu/GameSettingModal'),
  () => require('../screens/game/GameScreen'),
  () => require('../screens/accounts/MergeAccountScreen'),
  () => require('../screens/settings/SettingsScreen'),
  () => require('../screens/social/BlockedUsersScreen'),
  () => require('../screens/social/GameMessagingScreen'),
  () => require('../screens/social/ProfileModalScreen'),
  () => require('./overlays/MainOverlays'),
  () => require('../screens/home/HomeScreen'),
  () => require('../screens/market/MarketScreen'),
  () => require('../screens/profile/ProfileTabScreen'),
  () => require('../screens/social/FriendsScreen'),
  () => require('../screens/social/RanksScreen'),
  () => require('./navigation/MainStack'),
  () => require('../screens/accounts/BoardingLoadingScreen'),
  () => require('../screens/accounts/LoginScreen'),
  () => require('../ui/modal/ModalWindowView'),
  () => require('./MotionConfig'),
  () => require('../ui/gallery/Gallery'),
  () => require('../services/analytics/analytics'),
  () => require('./startupServices'),
  () => require('../services/sound/SoundUtils'),
  () => require('../ui/identity/askWebIdentity'),
  () => require('./navigation/AppNavigator'),
];

/** The deferred code itself, once every step has run (then nothing of it is left to read). */
export function deferredCode(): AppDeferredCode {
  // Typed as the modules' own exports, so the chunk is checked against the shape the app reaches it by.
  const code: typeof import('./deferredModules') = require('./deferredModules');
  return code;
}

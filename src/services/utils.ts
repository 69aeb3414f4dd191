import { AuthUtils, ErrorHandlerUtils, LocalStoreUtils } from '../api/http';
import { BuildConfig } from '../config/build';
import { DimensionUtils } from '../state/dimensions';
import * as GameConstants from '../../protocol/gameConstants';
import * as LetterUtils from '../../protocol/letters';
import * as LayoutConstants from '../state/gameConstants';
import { SoundUtils, VibrationUtils } from './sound';

/** Build, game and layout constants behind one name. */
export const ConstantUtils = { ...BuildConfig, ...GameConstants, ...LayoutConstants };

export { AuthUtils, ErrorHandlerUtils, LocalStoreUtils, LetterUtils, DimensionUtils, SoundUtils, VibrationUtils };

/** The utility facade: one object whose members are whole modules. */
export const Utils = {
  AuthUtils,
  LetterUtils,
  ConstantUtils,
  ErrorHandlerUtils,
  LocalStoreUtils,
  SoundUtils,
  VibrationUtils,
  DimensionUtils,
};

import { AuthUtils, ErrorHandlerUtils, LocalStoreUtils } from '../api/http';
import { BuildConfig } from '../config/build';
import { DimensionUtils } from '../state/dimensions';
import * as GameConstants from '../state/gameConstants';
import * as LetterUtils from '../state/letters';
import { SoundUtils, VibrationUtils } from './sound';

/** Build and game constants behind one name. */
export const ConstantUtils = { ...BuildConfig, ...GameConstants };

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

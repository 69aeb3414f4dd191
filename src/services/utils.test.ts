// Loading the app's wiring must not need any native kit: Jest, Expo Go and a build without a kit load it too.
describe('the utility facade', () => {
  it('loads without native kits and exposes all eight utilities', () => {
    const { Utils } = require('./utils');
    expect(Object.keys(Utils).sort()).toEqual(
      ['AuthUtils', 'ConstantUtils', 'DimensionUtils', 'ErrorHandlerUtils', 'LetterUtils', 'LocalStoreUtils', 'SoundUtils', 'VibrationUtils'].sort(),
    );
  });
});

// Loading the app's wiring must not need any native kit: Jest, Expo Go and a build without a kit load it too.
describe('the service index and the utility facade', () => {
  it('load without native kits and expose every service and all eight utilities', () => {
    const { ServiceIndex } = require('./index');
    const { Utils } = require('./utils');
    expect(Object.keys(ServiceIndex).sort()).toEqual(
      ['AccountService', 'AuthService', 'FirebaseService', 'GameService', 'ItemService', 'UserService'].sort(),
    );
    expect(Object.keys(Utils).sort()).toEqual(
      ['AuthUtils', 'ConstantUtils', 'DimensionUtils', 'ErrorHandlerUtils', 'LetterUtils', 'LocalStoreUtils', 'SoundUtils', 'VibrationUtils'].sort(),
    );
  });
});

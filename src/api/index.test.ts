// Loading the app's wiring must not need any native kit: Jest, Expo Go and a build without a kit load it too.
describe('the service index', () => {
  it('loads without native kits and exposes every service', () => {
    const { ServiceIndex } = require('./index');
    expect(Object.keys(ServiceIndex).sort()).toEqual(
      ['AccountService', 'AuthService', 'FirebaseService', 'GameService', 'ItemService', 'UserService'].sort(),
    );
  });
});

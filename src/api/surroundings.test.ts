// Each case loads the module afresh: what start-up hands over is module state.
function freshSurroundings(): typeof import('./surroundings') {
  let loaded!: typeof import('./surroundings');
  jest.isolateModules(() => {
    loaded = require('./surroundings');
  });
  return loaded;
}

describe('what the API layer takes from the app', () => {
  it('a language asked before start-up hands it over is the app\'s, not the stand-in\'s English', async () => {
    const { surroundings, provideApiSurroundings } = freshSurroundings();
    // The HTTP clients ask as soon as the layer loads, before the app's entry has run.
    const asked = surroundings.getLanguage();
    provideApiSurroundings({ getLanguage: async () => 'tr' });
    await expect(asked).resolves.toBe('tr');
  });

  it('a toast and a text go to what the app handed over, and nowhere before', () => {
    const { surroundings, provideApiSurroundings } = freshSurroundings();
    expect(surroundings.translate('error.network')).toBe('');
    const showToast = jest.fn();
    provideApiSurroundings({ showToast, translate: (key) => `text of ${key}` });
    surroundings.showToast({ type: 'default', text1: 'x' });
    expect(showToast).toHaveBeenCalledWith({ type: 'default', text1: 'x' });
    expect(surroundings.translate('error.network')).toBe('text of error.network');
  });
});

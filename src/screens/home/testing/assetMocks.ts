// Name tables for tests: every name gives an address record naming its picture, so a test can tell which
// picture a widget shows. Used as `jest.mock('<path>/assets/icons', () => require('<this>').icons, { virtual: true })`.
function table(kind: string): Record<string, { uri: string }> {
  return new Proxy({}, { get: (_target, name) => ({ uri: `${kind}:${String(name)}` }) });
}

export const icons = { Icons: table('icon') };
export const images = { Images: table('image') };
export const animations = { Animations: table('animation') };

/* global jest */
/** Sound and haptics without audio files: what a test can check is which sound was asked for. */
export function soundMock() {
  return {
    SoundUtils: { playSound: jest.fn(), waitingMusic: { stop: jest.fn(), playing: false } },
    VibrationUtils: { vibrate: jest.fn() },
  };
}

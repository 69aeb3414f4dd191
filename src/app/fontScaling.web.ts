/**
 * Nothing to switch off in the browser: React Native Web has no font scaling (`allowFontScaling` is not read
 * there; the page's own zoom scales everything alike). Setting the defaults anyway would evaluate the text
 * input's code before the first screen, which has no input.
 */
export function disableFontScaling(): void {}

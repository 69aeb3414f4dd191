// What the animation library's SVG style support is on phones while the app has no react-native-svg
// (metro.config.js points the library's import here then). At start the library registers how CSS-style
// animations reach each of react-native-svg's native components (RNSVGPath, RNSVGRect, ...); without that
// package no such component is ever drawn, and the registrations and their property tables (16 KiB) are
// dead weight in the bundle. Once react-native-svg is installed, the library's own module is used again.
export function initSvgCssSupport() {}

// Takes the place of react-native-svg's CSS support, which the QR code's logo imports on the phones (see
// metro.config.js): the app draws its QR codes without a logo.
exports.LocalSvg = function LocalSvgLeftOut() {
  throw new Error('A QR code logo is not part of this build: react-native-svg/css is left out.');
};

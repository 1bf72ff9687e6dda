// The app's own fonts (SIL Open Font License), linked into the native projects with `npx react-native-asset`.
module.exports = {
  assets: ['./app/assets/fonts/'],
};

// The icon font file, an asset the bundler resolves (a number on Android, an address on the web).
declare module '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf' {
  const asset: number | string;
  export default asset;
}

// Family names as the configuration writes them, and each one's font file (the bundler gives an
// asset on the phones and an address in the preview). Each text family ships in the one weight
// the configured styles use, so screens must not ask the platform to synthesise another.
export const FAMILIES: Readonly<Record<string, number | string>> = {
  Lato: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
  Roboto: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  FontAwesome5_Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  FontAwesome5: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

// The app's Text: the phones scale it with the user's text size themselves.
export { Text } from 'react-native';

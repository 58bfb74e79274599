// On a phone the app's window is the screen's.
export { useWindowDimensions as useAppWindowDimensions } from 'react-native';

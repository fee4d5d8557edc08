/** The vector drawing elements the app's icons and backgrounds are made of. */
export * from 'react-native-svg';
export { default } from 'react-native-svg';

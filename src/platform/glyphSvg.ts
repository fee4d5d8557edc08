/**
 * The three drawing elements the small icons are made of (an outline, its paths and
 * circles). On a phone they are the vector package's own.
 */
export { Circle, Path, default } from 'react-native-svg';

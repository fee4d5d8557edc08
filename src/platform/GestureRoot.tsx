/** The root view that lets gestures (stack swipes, pagers) reach their handlers on a phone. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

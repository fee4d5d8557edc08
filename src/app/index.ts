/**
 * The composition root: the one place that knows every screen. It registers them in the
 * navigators and mounts the navigation container inside the root view.
 */
export { default } from './App';

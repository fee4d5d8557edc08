// The browser build takes the iOS look.
export * from './platformIcons.ios';

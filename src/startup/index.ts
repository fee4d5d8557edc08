export * from './version';
export * from './configDocument';
export * from './feed';
export * from './competitions';
export * from './startupRules';

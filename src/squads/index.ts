export * from './squadRules';
export * from './feed';

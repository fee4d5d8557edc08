export * from './routeNames';
export * from './linkRules';
export * from './tracking';
export * from './links';

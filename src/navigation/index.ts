export * from './routeNames';
export * from './linkRules';

export * from './enumeration';
export * from './app-enums';

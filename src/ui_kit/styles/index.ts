export * from './sizing';
export * from './colors';
export * from './text-styles';

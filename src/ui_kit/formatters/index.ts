export * from './text-editing-value';
export * from './input-formatter';
export * from './decimal-input-formatter';
export * from './obscuring-mask-formatter';
export * from './phone-start-formatter';
export * from './mask-input-formatter';
export * from './input-masks';
export * from './phone-display';

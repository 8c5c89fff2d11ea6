export * from './session-record';
export { hashAppLockPin, isLegacyPlainPin, verifyAppLockPin, PIN_HASH_ITERATIONS } from './app-lock-pin';

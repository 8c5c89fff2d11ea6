export { confirmSessionSwitch, confirmSwitchLosingUnsent, sessionAccountLabel } from './session-switch-confirm';

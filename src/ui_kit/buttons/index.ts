export { ButtonCore, type ButtonColors, type ButtonCoreProps } from './button-core';
export { PrimaryButton, primaryButtonColors, type PrimaryButtonProps } from './primary-button';
export { WhiteButton } from './white-button';
export { AppButton, appButtonColors, type AppButtonProps } from './app-button';
export { GhostButton } from './ghost-button';
export { DangerButton } from './danger-button';
export { ColorButton, type ColorButtonProps } from './color-button';
export { BottomActionBar } from './bottom-action-bar';

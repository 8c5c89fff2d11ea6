export { ButtonCore, type ButtonCoreProps } from './button-core';
export { PrimaryButton, type PrimaryButtonProps } from './primary-button';
export { WhiteButton } from './white-button';
export { AppButton, type AppButtonProps } from './app-button';
export { GhostButton } from './ghost-button';
export { DangerButton } from './danger-button';
export { ColorButton, type ColorButtonProps } from './color-button';
export { BottomActionBar } from './bottom-action-bar';

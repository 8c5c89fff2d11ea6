export * from './styles';
export * from './formatters';
export * from './forms';
export * from './buttons';
export * from './widgets';
export { UiSettings, uiKitTranslate, uiKitTranslateFormat, setUiKitSettings } from './ui-settings';
export { UiKitAppWrapper } from './ui-kit-app-wrapper';
export * from './images';

export {
  EnvironmentSettings,
  DEFAULT_LOCAL_HOST,
  DEFAULT_LOCAL_PORT,
  DEFAULT_PROXY_HOST,
  DEFAULT_PROXY_PORT,
  type DebugServerSettings,
  type ProxySettings,
} from '../../core/environment/environment-settings';
export { applyServerChoice, checkLocalServer, ipAddressUrlHost, type ApplyServerChoice, type ServerChoiceDeps } from './server-choice';
export { ServerChoiceCubit, type ServerChoiceState } from './server-choice-cubit';
export { ServerChoiceScreen } from './server-choice-screen';

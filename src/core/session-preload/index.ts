export {
  fetchPreloadForSessionSwitch,
  fetchSessionPreload,
  fetchSessionPreloadRaw,
  PRELOAD_PATH,
  refreshAfterSessionSwitch,
  runPreloadBySession,
  UnsuccessfulPreloadError,
  isUnsuccessfulPreload,
  type SessionSwitchRefreshTargets,
} from './session-preload';

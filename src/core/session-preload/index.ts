export {
  fetchPreloadForSessionSwitch, fetchSessionPreload, fetchSessionPreloadRaw, PRELOAD_PATH, refreshAfterSessionSwitch,
  runPreloadBySession, type SessionSwitchRefreshTargets,
} from './session-preload';

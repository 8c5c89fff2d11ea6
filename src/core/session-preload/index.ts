export {
  fetchPreloadForSessionSwitch, fetchSessionPreload, fetchSessionPreloadRaw, PRELOAD_PATH, refreshAfterSessionSwitch,
  runPreloadBySession, UnsuccessfulPreloadError, type SessionSwitchRefreshTargets,
} from './session-preload';

export { inspectionDevPages } from './dev/inspection-dev-pages';
export { OfflineInspectionStore, OfflineStateError, OfflineFormatError, type OfflineOwner } from './data/offline-inspection-store';
export { InspectionSyncManager, ONLINE_RECHECK_MS } from './data/inspection-sync-manager';
export { LazyInspectionData } from './data/lazy-inspection-data';
export type {
  KalveraOfflineCaptureStatus,
  OfflineCapture,
  OfflineInspection,
  OfflineInspectionZone,
  OfflineZoneElement,
  OfflineZoneSection,
  ServerInspectionBinding,
} from './models/offline-inspection';
export { offlineCaptureCount } from './models/offline-inspection';
export type {
  OfflineBootstrap,
  InspectionTemplate,
  TemplateZone,
  TemplateElementGroup,
  OfflineCaptureLimits,
} from './models/offline-bootstrap';
export { findInspectionTemplate, newLocalZoneFromTemplate } from './models/offline-bootstrap';
export type { ZoneChecks, ZoneCheckItem, ZoneCheckSection, InspectionServerZone, InspectionDefect } from './models/zone-checks';
export {
  checkItemFromOfflineElement,
  parseInspectionDefect,
  parseInspectionServerZone,
  parseZoneCheckItem,
  parseZoneChecks,
  parseZoneCheckSection,
  zoneCheckItemToJson,
} from './models/zone-checks';
export { InspectionLandingScreen } from './screens/lazy-inspection-landing';
export { KalveraEntryScreen, InspectionListScreen } from './screens/inspection-list-screen';
export { KalveraLinkEntryScreen, type KalveraLinkChoice } from './screens/kalvera-link-entry-screen';
export {
  SwipeHintOverlay,
  showSwipeHintOnce,
  swipeHintLottie,
  swipeHintTabsRow,
  swipeHintTitles,
  SWIPE_HINT_SHOWN_KEY,
} from './screens/swipe-hint-overlay';
export { inspectionModalScaffold, invokeSheetCloseCallback } from './screens/inspection-modal-scaffold';
export {
  openPromoVideoFullscreen,
  PromoVideoFullscreenPage,
  toggleFullscreenVideoPlayback,
  VideoControlsBar,
} from './screens/promo-video-fullscreen-page';
export { InspectionListCubit, type InspectionListState } from './cubits/inspection-list-cubit';
export { InspectionDetailCubit, type InspectionDetailState } from './cubits/inspection-detail-cubit';
export { InspectionDetailScreen } from './screens/inspection-detail-screen';
export { AddZoneScreen } from './screens/add-zone-screen';
export { MyZoneNameScreen } from './screens/my-zone-name-screen';
export { OnlineStateBanner } from './screens/online-state-banner';
export { InspectionFinishScreen } from './screens/inspection-finish-screen';
export { InspectionPaymentScreen } from './screens/inspection-payment-screen';
export { ActGenerationScreen } from './screens/act-generation-screen';
export { submitCardForInspectionPayment } from './services/submit-card-for-inspection-payment';
export { VoiceDefectSheet } from './screens/voice-defect-sheet';
export { OfflineVoiceCaptureSheet, OfflineVoiceReviewSheet } from './screens/offline-voice-capture-sheet';
export { ZoneCheckScreen } from './screens/zone-check-screen';
export { TextDefectSheet } from './screens/text-defect-sheet';
export { DefectClassifySheet } from './screens/defect-classify-sheet';
export { DefectResultSheet } from './screens/defect-result-sheet';
export { OfflineTextCaptureSheet } from './screens/offline-text-capture-sheet';
export { ZoneCheckCubit, type ZoneCheckState } from './cubits/zone-check-cubit';
export { inspectionScreenOpeners } from './screen-openers';

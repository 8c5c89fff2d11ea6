export { ButtonState, RadioButtonState, buttonStateOf } from './button-state';
export { KitIcon, kitImages, assetUrl, preloadKitIcons } from './kit-icon';
export { usePressTracker } from './use-press-tracker';
export {
  installTapBurstGuard,
  PRESS_SLOP_PX,
  TAP_BURST_MS,
  TAP_BURST_SLOP_PX,
  TapBurstGuard,
  tapBurstGuardOf,
  type TapSpot,
} from './tap-guard';
export { UiKitHapticsContext, useUiKitHaptics } from './ui-kit-haptics';
export { Pressable, type PressableProps } from './pressable';
export { TapArea, TapCard, TapCardAction, type TapAreaProps } from './tap-area';
export { FaqItemCard, FAQ_UNFOLD_MS, type FaqItemCardProps } from './faq-item-card';
export { ScrollController } from './scroll-controller';
export { TitledScreen, type TitledScreenProps } from './titled-screen';
export { BottomSheetBody, type BottomSheetBodyProps } from './bottom-sheet-body';
export { SheetGrabber } from './sheet-grabber';
export { SheetHeader } from './sheet-header';
export { ModalTitleBar } from './modal-title-bar';
export { ModalCloseButton } from './modal-close-button';
export { BackArrowButton } from './back-arrow-button';
export { RoundBackButton } from './round-back-button';
export { TitledAppBar } from './titled-app-bar';
export { IconArrowRow, type IconArrowRowProps } from './icon-arrow-row';
export { CheckRow } from './check-row';
export { ContextMenuItem, type ContextMenuItemProps } from './context-menu-item';
export { IconChip, type IconChipProps } from './icon-chip';
export { RadioChip } from './radio-chip';
export { TwoOptionSwitch, type TwoOptionSwitchProps } from './two-option-switch';
export { ClearCross } from './clear-cross';
export { ClearCrossSuffix, ClearCrossSuffixTop, type ClearCrossSuffixProps } from './clear-cross-suffix';
export { ClearFieldButton, type ClearFieldButtonProps } from './clear-field-button';
export { AppProgressIndicator, CenteredLoader } from './app-progress-indicator';
export { LoaderIcon } from './loader-icon';
export { AccentTitleText } from './accent-title-text';
export { ChatDateChip, chatDateChipText } from './chat-date-chip';
export { RefreshVeil, Skeleton, SkeletonBone, SkeletonGroup } from './skeleton';
export { TabPageLayout } from './tab-page-layout';
export { SizeReportingBox, type ReportedSize } from './size-reporting-box';
export { currentDot, recordMeasuredHeight, shownHeight, tallestHeight } from './pager-heights';
export { PaidServicesEmptyView } from './paid-services-empty-view';
export { ShrinkToFitText, SHRINK_MIN_FONT_SIZE } from './shrink-to-fit-text';
export { CounterPillButton, type CounterPillButtonProps } from './counter-pill-button';
export { skeletonBlock140 } from './skeleton-block-140';
export { ScrollStateNotifier, NEAR_TOP_DISTANCE } from './scroll-state-notifier';
export { ExecutorRatingBadge, executorRatingText } from './executor-rating-badge';
export { PremisesKindOption } from './premises-kind-option';
export { IconTapButton, type IconTapButtonProps } from './icon-tap-button';
export { BackTitleBar } from './back-title-bar';
export { VisuallyHidden } from './visually-hidden';

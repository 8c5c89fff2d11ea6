export { afterFrame, animateScrollLeft, animateScrollTop, cubicBezier, easeOut, type ScrollAnimation } from './animate-scroll';
export { AnimatedScrollController, type ScrollPort } from './animated-scroll-controller';
export { IconBytesLoader, iconCacheKey, identityOf, MemoryBytesCache } from './icon-bytes-loader';
export { useIconBytes, type IconBytesState } from './use-icon-bytes';
export { ValueNotifier, useValueNotifier } from './value-notifier';
export { removeZeroWidthSpaces, ZERO_WIDTH_SPACE } from './zero-width-space';
export { useMountedCheck } from './use-mounted-check';
export { useStableHandlers } from './use-stable-handlers';
export { useShownInSteps } from './use-shown-in-steps';

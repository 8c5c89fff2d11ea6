export { AppNetworkImage, appNetworkImage, type AppNetworkImageProps, type ImageFit } from './app-network-image';
export { ChatImageErrorView, errorTextFits } from './chat-image-error-view';
export { SvgIcon24, svgIcon24 } from './svg-icon';
export {
  SvgCacheManager,
  svgCacheManagerFor,
  SVG_CACHE_NAME,
  SVG_MAX_ENTRIES,
  SVG_STALE_PERIOD_MS,
  SVG_MAX_CONCURRENT_DOWNLOADS,
} from './svg-cache-manager';
export { svgMemoryCache, loadSvgBytes, SVG_MEMORY_LIMIT } from './svg-memory-cache';
export { densityImageName } from './density-image-name';

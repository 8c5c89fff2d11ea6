export type { MediaContext, MediaContent, MediaPlatform, MediaPresenters } from './media-context';
export { useMediaContext } from './use-media-context';
export { PickedAttachment } from './picking/picked-attachment';
export { FileTooLargeError, ImageProcessingFailure } from './picking/attachment-errors';
export { allowedAttachmentExtensions, allowedImageExtensions, maxAttachmentBytes, maxImageSide } from './picking/attachment-limits';
export { processPickedImage } from './picking/process-picked-image';
export {
  FilePickRequest,
  localPathOfUri,
  pickAttachment,
  pickFileWithPicker,
  pickImageFromCamera,
  pickImageFromGallery,
  readPickedFileBytes,
} from './picking/pick-attachment';
export { promptCameraAccess, showAttachmentPickError, showCameraSettingsPrompt } from './picking/attachment-pick-error';
export {
  onChatAttachTap,
  pickComposerAttachment,
  pickEventFeedAttachment,
  type AttachmentReceiver,
} from './picking/pick-from-source-sheet';
export { downscaleImage, downscaledSize, displayedSize, type ImageSize } from './images/downscale-image';
export { readImageHeader, type ImageHeader } from './images/image-header';
export {
  attachmentBaseName,
  attachmentExtension,
  attachmentIsImage,
  baseNameOf,
  extensionOf,
  fileNameExtension,
  isImageExtension,
  pickedFileExtension,
  pickedFileName,
  safeFileBaseName,
} from './files/file-names';
export { mimeTypeForPath } from './files/mime-types';
export {
  ActionListSheet,
  AttachmentSourceSheet,
  AvatarActionsSheet,
  OptionPickerSheet,
  type ActionSheetItem,
  type PickerOption,
} from './sheets/choice-sheets';
export { LocalImageViewer, NetworkImageViewer, PhotoGalleryScreen } from './viewers/image-viewers';
export { LaterNetworkImageViewer } from './viewers/lazy-image-viewers';
export { downloadFileToTempLater, preloadLaterDownloads } from './documents/later-downloads';
export { MapAppChooserSheet, showMapAppChooser } from './viewers/map-app-chooser-sheet';
export { ZOOM_MAX_SCALE, ZOOM_MIN_SCALE } from './viewers/zoom-limits';
export {
  DEFAULT_DOWNLOAD_NAME,
  DownloadedFile,
  downloadBytesToTempFile,
  downloadFileToTemp,
  saveBytesToTempFile,
  type DownloadDeps,
  type Downloader,
} from './documents/temp-downloads';
export {
  openFileByType,
  openFileExternally,
  openOrShareAttachment,
  showPdfSheet,
  type MessageWithAttachment,
  type OpenFileRequest,
  type PdfSource,
  type RemoteAttachment,
} from './documents/open-documents';
export { shareDownloadedFile, shareTextWithTitle } from './sharing/share-text';
export { openUrlInBrowser } from './web/open-url-in-browser';
export { htmlPurifier, safeHtmlNodes, SAFE_HTML_HREF, type SafeHtmlNode, type SafeHtmlOptions } from './web/safe-html-nodes';
export { MiniAppWebPage, type MiniAppWebPageProps } from './web/mini-app-web-page';
export { MiniAppBridge } from './web/mini-app-bridge';
export { handleMiniAppAction, isTrustedMiniAppOrigin, type MiniAppAction } from './web/mini-app-messages';
export { enterLandscapeFullScreen } from './web/enter-landscape-full-screen';
export { releasePickedFiles } from './upload/release-picked-files';
export {
  buildMultipartFormData,
  isCompressibleImage,
  mimeTypeParts,
  multipartFormDataOf,
  readUploadBytes,
  uploadFilePart,
  type MultipartFields,
  type UploadFilePart,
} from './upload/multipart-form-data';
export { SelectAvatarModalType, SelectFileModalType } from './media-enums';
export {
  formatVideoTime,
  videoAspectRatio,
  type OwnedVideoPlayer,
  type VideoPlayerController,
  type VideoPlayerValue,
} from './video/video-player';
export { createHtmlVideoController } from '../platform/video/html-video-controller';
export {
  ClaimFilePickJob,
  pickAttachments,
  pickFileAttachments,
  pickGalleryAttachments,
  pickGalleryImages,
  processPickedClaimFiles,
} from './picking/pick-attachments';

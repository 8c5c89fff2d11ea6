import { useMemo, type MouseEvent } from 'react';
import { usePlatform, useService } from '../../../core/services/use-service';
import { downloadFileToTemp, openFileByType, useMediaContext } from '../../../media';
import { colorAccent } from '../../../ui_kit/styles';

/** Opens a consent document (a PDF) in the app's reader. */
export function useOpenConsentDocument(): (url: string, title: string) => void {
  const apiClient = useService('apiClient');
  const platform = usePlatform();
  const media = useMediaContext();
  const downloader = useMemo(() => downloadFileToTemp({ apiClient, tempFiles: platform.tempFiles }), [apiClient, platform]);
  return (url, title) =>
    void openFileByType(media, downloader, {
      extension: 'pdf',
      startIndex: -1,
      imageUrls: [],
      mimeType: 'application/pdf',
      fileName: title,
      url,
    });
}

/** A link inside a consent row: opens its document and never toggles the row. */
export function ConsentDocumentLink({
  href,
  label,
  onOpen,
}: {
  href: string;
  label: string;
  onOpen: (url: string, title: string) => void;
}) {
  const open = (e: MouseEvent) => {
    e.preventDefault();
    e.stopPropagation();
    onOpen(href, label);
  };
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      onClick={open}
      style={{ color: colorAccent, textDecoration: 'none', cursor: 'pointer' }}
    >
      {label}
    </a>
  );
}

import { useMemo } from 'react';
import { usePlatform, useService } from '../../../core/services/use-service';
import { downloadFileToTemp, openFileByType, useMediaContext } from '../../../media';
import { colorAccent } from '../../../ui_kit/styles';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/** Opens a consent document (a PDF) in the app's reader; settles once it is open (or has failed). */
export function useOpenConsentDocument(): (url: string, title: string) => Promise<void> {
  const apiClient = useService('apiClient');
  const platform = usePlatform();
  const media = useMediaContext();
  const downloader = useMemo(() => downloadFileToTemp({ apiClient, tempFiles: platform.tempFiles }), [apiClient, platform]);
  return (url, title) =>
    openFileByType(media, downloader, {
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
  onOpen: (url: string, title: string) => unknown;
}) {
  return (
    <Pressable
      as="a"
      role="link"
      href={href}
      rel="noopener noreferrer"
      ownTap
      onPress={() => onOpen(href, label)}
      style={{ color: colorAccent, textDecoration: 'none', cursor: 'pointer' }}
    >
      {label}
    </Pressable>
  );
}

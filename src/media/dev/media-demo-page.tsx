/*
 * Renders a column of buttons that run the media flows (picking, PDF sheets, the gallery, another
 * app, maps, the mini-app) over one media context and one downloader. The result text under the
 * buttons shows `last`. Attaching a file and closing the mini-app write their outcome there; the
 * other actions leave it alone unless their promise rejects, which puts `error …` in it. The
 * `miniApp` and `tinted` query parameters supply the mini-app's URL and an optional tinted
 * picture.
 */
import { useMemo, useState } from 'react';
import type { SelectFileModalType } from '../media-enums';
import { usePlatform, useService } from '../../core/services/use-service';
import { AppNetworkImage } from '../../ui_kit/images';
import { colorAccent, colorWhite } from '../../ui_kit/styles/colors';
import { textRegular16, textSemiBold16, textSemiBold24 } from '../../ui_kit/styles/text-styles';
import { openFileByType, showPdfSheet } from '../documents/open-documents';
import { downloadFileToTemp } from '../documents/temp-downloads';
import { readImageHeader } from '../images/image-header';
import { pickAttachment } from '../picking/pick-attachment';
import { AttachmentSourceSheet } from '../sheets/choice-sheets';
import { useMediaContext } from '../use-media-context';
import { showMapAppChooser } from '../viewers/map-app-chooser-sheet';
import { MiniAppWebPage } from '../web/mini-app-web-page';
import { Pressable } from '../../ui_kit/widgets/pressable';

/**
 * The text style is spread first, so the keys below win over the same keys in it.
 */
const button = {
  ...textSemiBold16({ color: colorWhite }),
  background: colorAccent,
  border: 0,
  borderRadius: 12,
  padding: '10px 16px',
  cursor: 'pointer',
} as const;
const DOCS = '/api/v3/media/documents';
/** A host that is no document host of the build: the page may not fetch from it. */
const ELSEWHERE_DOCS = 'https://documents.elsewhere.test';
/**
 * The order matters: "Open gallery" starts at index 1, which is `entrance.png`, and passes that
 * entry's name and URL too.
 */
const PICTURES = ['yard.png', 'entrance.png', 'playground.png'].map((n) => `/api/v3/media/pictures/${n}`);

/** Pickers, viewers, documents and the mini-app page, for people and browser tests. */
export default function MediaDemoPage() {
  const context = useMediaContext();
  const platform = usePlatform();
  const apiClient = useService('apiClient');
  // Each `setLast` that changes the text renders the page again; the memo keeps the same
  // downloader across those renders while the client and platform stay the same.
  const downloader = useMemo(() => downloadFileToTemp({ apiClient, tempFiles: platform.tempFiles }), [apiClient, platform]);
  const [last, setLast] = useState('none');
  const miniAppUrl = platform.page.queryParameter('miniApp') ?? '';
  // The picture is left out when the parameter is absent, and also when it is empty, since "" is
  // falsy.
  const tintedUrl = platform.page.queryParameter('tinted') ?? null;

  const pick = async () => {
    const source = await context.presenters.showAppDialog<SelectFileModalType>(
      <AttachmentSourceSheet sources={['camera', 'gallery', 'files']} />,
    );
    if (!source) return setLast('no source');
    const attachment = await pickAttachment(context, source, false);
    // A missing attachment passes through the `&&`; a file that is neither JPEG nor PNG gives no
    // header, so the result then carries no size.
    const header = attachment && readImageHeader(attachment.bytes);
    // These are the stored sides, before EXIF turns them: a 4000×3000 photo with orientation 6
    // still reads ` 4000x3000`.
    const size = header ? ` ${header.width}x${header.height}` : '';
    setLast(attachment ? `picked ${attachment.name.split('/').pop()} image=${attachment.isImage}${size}` : 'nothing picked');
  };

  const openMiniApp = async () => {
    // A plain variable is enough here: the page's callback sets it while the screen is up, and it
    // is read only after `pushScreen` has settled. A state value would still be the old one in
    // this closure.
    let notifications = false;
    const page = <MiniAppWebPage url={miniAppUrl} title="Мини-приложение" onOpenNotifications={() => (notifications = true)} />;
    await context.presenters.pushScreen(page, { rootNavigator: true });
    setLast(notifications ? 'notifications' : 'mini-app closed');
  };

  // Labels double as React keys, so they must differ. The PDF actions fetch nothing themselves:
  // `showPdfSheet` hands the URL and the downloader to the reader. The gallery action is routed by
  // its `png` extension, and the text file goes through a download to another app.
  const actions: [string, () => unknown][] = [
    ['Attach a file', pick],
    ['Open PDF', () => showPdfSheet(context, downloader, 'house-rules.pdf', 'Правила дома', { url: `${DOCS}/house-rules.pdf` })],
    ['Open long PDF', () => showPdfSheet(context, downloader, 'annual-report.pdf', 'Отчёт за год', { url: `${DOCS}/annual-report.pdf` })],
    ['Open missing PDF', () => showPdfSheet(context, downloader, 'missing.pdf', 'Нет такого', { url: `${DOCS}/missing.pdf` })],
    [
      "Open another host's PDF",
      () => showPdfSheet(context, downloader, 'house-rules.pdf', 'Правила дома', { url: `${ELSEWHERE_DOCS}/house-rules.pdf` }),
    ],
    [
      'Open gallery',
      () =>
        openFileByType(context, downloader, {
          extension: 'png',
          startIndex: 1,
          imageUrls: PICTURES,
          mimeType: 'image/png',
          fileName: 'entrance.png',
          url: PICTURES[1],
        }),
    ],
    [
      'Open text file',
      () =>
        openFileByType(context, downloader, {
          extension: 'txt',
          startIndex: -1,
          imageUrls: [],
          mimeType: 'text/plain',
          fileName: 'notice.txt',
          url: `${DOCS}/notice.txt`,
        }),
    ],
    ['Open maps', () => showMapAppChooser(context, { latitude: 55.751244, longitude: 37.618423, title: 'Дом' })],
    ['Open mini-app', openMiniApp],
  ];

  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 10, background: colorWhite, minHeight: '100%' }}>
      <div style={textSemiBold24()}>Media</div>
      {actions.map(([label, run]) => (
        <Pressable key={label} style={button} onPress={() => Promise.resolve(run()).catch((e: unknown) => setLast(`error ${String(e)}`))}>
          {label}
        </Pressable>
      ))}
      {tintedUrl && <AppNetworkImage url={tintedUrl} color={colorAccent} width={48} height={48} fit="contain" alt="tinted" />}
      <div style={textRegular16()} data-testid="media-result">
        {last}
      </div>
    </div>
  );
}

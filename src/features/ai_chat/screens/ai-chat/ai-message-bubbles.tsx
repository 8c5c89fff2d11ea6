/*
 * Renders the bubbles of the AI chat: bot messages, attachments the resident picked and the
 * resident's own messages. A bot message is cut into text, link, file and image segments, and one
 * set of builder functions draws them both while the text is being typed and once it stands still.
 * A promo message is watched by a visibility hook after its animation, and it reports views and
 * link taps through the callbacks in its props. A resident's message shows either its attachment
 * or its text, and becomes tappable when sending has failed.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { isOnTopRoute, useRoute } from '../../../../core/navigation';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import {
  downloadFileToTemp,
  isCompressibleImage,
  LocalImageViewer,
  NetworkImageViewer,
  openOrShareAttachment,
  pickedFileName,
  useMediaContext,
  type PickedAttachment,
} from '../../../../media';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { appNetworkImage } from '../../../../ui_kit/images';
import { usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorDark,
  colorGrey,
  colorLine,
  colorSurface,
  colorWhite,
  textRegular11,
  textRegular13,
} from '../../../../ui_kit/styles';
import { KitIcon, Pressable, TapArea } from '../../../../ui_kit/widgets';
import { DEBT_BILL_MESSAGE_ID, NOT_CARD_MESSAGE_ID, type AiChatMessage } from '../../models/ai-chat-message';
import { fileNameOfUrl, isWideAiMessage, splitMessageSegments, urlExtension } from './ai-message-segments';
import { AiMessageText, useAiLinkTap } from './ai-rich-text';
import { TypewriterText } from './typewriter-text';
import type { MessageSegment } from './typewriter-reveal';
import { useScreenWidth } from './use-screen-width';

/** A promo counts as seen once this much of its text's end is on screen. */
const PROMO_MIN_VISIBLE_PX = 16;

/**
 * `animate` picks the typewriter and holds back the promo report, while `revealDone` lets the
 * action button appear. They are separate inputs, so the parent has to move both when a reveal
 * ends.
 */
export interface AiBotMessageBubbleProps {
  message: AiChatMessage;
  cardConfigLoading: boolean;
  animate: boolean;
  revealDone: boolean;
  onRevealProgress: () => void;
  onRevealFinished: () => void;
  /**
   * Can arrive more than once for the same message, because the bubble keeps no record of an
   * earlier report.
   */
  onPromoShown: (message: AiChatMessage) => void;
  onPromoTapped: (message: AiChatMessage, url: string) => void;
  /** true for a missing card, false for a debt. */
  onAction: (isCardMissing: boolean) => void;
}

/** Reports a promo message once its text's end has been on screen, on the top route, in the foreground. */
function usePromoVisibility(enabled: boolean, onShown: () => void) {
  const ref = useRef<HTMLDivElement | null>(null);
  const { visibility, appLifecycle } = usePlatform();
  const route = useRoute();
  // The caller passes a new arrow function on each render. Reading it through a ref keeps it out
  // of the observer effect's dependencies, so a render does not tear down and restart the
  // observation.
  const latest = useRef(onShown);
  // Has no dependency list, so it runs after each commit; being declared before the observer
  // effect, it also runs ahead of it.
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    const el = ref.current;
    if (!enabled || !el) return;
    // What `observe` returns becomes the effect's cleanup, run on unmount or when a dependency
    // changes.
    return visibility.observe(el, (fraction, area) => {
      if (fraction <= 0 || !area) return;
      // Both limits let 16 itself pass. With 200 px visible and 17 still hidden below, a long
      // message is not reported yet; with 16 hidden below, it is.
      if (area.visibleHeight < PROMO_MIN_VISIBLE_PX || area.hiddenBelow > PROMO_MIN_VISIBLE_PX) return;
      // Inside a route, that route must be the navigator's top entry and not be on its way out;
      // with no route from the hook, the element itself is checked.
      const onTop = route ? !route.leaving && route.navigator.top.key === route.entry.key : isOnTopRoute(el);
      // Checked at the moment of the observation and not remembered: a refused one is dropped, and
      // a later observation has to bring the report.
      if (!onTop || appLifecycle.current() !== 'resumed') return;
      latest.current();
    });
  }, [enabled, visibility, appLifecycle, route]);
  return ref;
}

/**
 * Shared by bot files, known by URL, and picked local files, so the caller supplies the tap
 * action. The zero minimum width lets a long name wrap and clamp to two lines instead of
 * stretching the row.
 */
function FileCard({ name, extension, onTap }: { name: string; extension: string; onTap: () => void }) {
  const s = adaptiveSize;
  return (
    <TapArea onTap={onTap} borderRadius={s(12)} semanticLabel={name} testId="ai-file-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: s(8), padding: s(8), background: colorSurface, borderRadius: s(12) }}>
        <KitIcon asset="images/create_claim_chat_file.svg" size={s(32)} />
        <div style={{ minWidth: 0 }}>
          <div
            style={{
              ...textRegular13(),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {name}
          </div>
          <div style={textRegular11({ color: colorGrey })}>{extension.toUpperCase()}</div>
        </div>
      </div>
    </TapArea>
  );
}

/** A bot message: its name, text, links, files and pictures, the action for a debt or a missing card. */
export function AiBotMessageBubble(props: AiBotMessageBubbleProps) {
  const { message, animate, revealDone } = props;
  const s = adaptiveSize;
  const presenters = usePresenters();
  const screenWidth = useScreenWidth();
  const wide = isWideAiMessage(message.text);
  // Memoised on the text, so the typewriter receives the same array while the parent re-renders
  // during a reveal.
  const segments = useMemo(() => splitMessageSegments(message.text), [message.text]);
  const hasAction = message.id === DEBT_BILL_MESSAGE_ID || message.id === NOT_CARD_MESSAGE_ID;
  // Both tap handlers are created on each render, whatever the message is, since hooks may not be
  // called conditionally.
  const promoLink = useAiLinkTap({ hasPromoInvite: message.hasPromoInvite, inviteMessageId: message.promoInviteMessageId });
  const plainLink = useAiLinkTap({ hasPromoInvite: false });
  // Off while animating: the end of a half-typed text would otherwise count as the end of the
  // message.
  const promoRef = usePromoVisibility(message.hasPromoInvite && !animate, () => props.onPromoShown(message));
  // Wide messages take the full row. Others leave a scaled 160 free, so with a scale of 1 a 390 px
  // screen gives 230 px; the clamp keeps a very narrow screen from giving a negative width.
  const maxWidth = wide ? '100%' : Math.max(0, screenWidth - s(160));

  const textSegment = (text: string) => (
    <AiMessageText
      text={text}
      roomy={wide}
      hasPromoInvite={message.hasPromoInvite}
      onLinkTap={message.hasPromoInvite ? (url) => props.onPromoTapped(message, url) : undefined}
      inviteMessageId={message.hasPromoInvite ? message.promoInviteMessageId : undefined}
    />
  );
  const linkSegment = (url: string) => (
    <Pressable
      as="a"
      role="link"
      href={url}
      rel="noopener noreferrer"
      style={{ ...textRegular13(), textDecoration: 'underline', overflowWrap: 'anywhere' }}
      onPress={() => {
        // The tap is reported before the link is handled. Text segments report through `onLinkTap`
        // instead, so a tap has to be wired in both places.
        if (message.hasPromoInvite) props.onPromoTapped(message, url);
        promoLink(url);
      }}
    >
      {url}
    </Pressable>
  );
  // Files go through the plain handler even in a promo message: no invite data is attached and
  // `onPromoTapped` is not called.
  const fileSegment = (url: string) => <FileCard name={fileNameOfUrl(url)} extension={urlExtension(url)} onTap={() => plainLink(url)} />;
  const imageSegment = (url: string) => (
    <TapArea
      onTap={() => void presenters.showAppBottomSheet(<NetworkImageViewer imageUrl={url} />)}
      borderRadius={s(12)}
      semanticLabel={translate('SrImage')}
      testId="ai-image"
    >
      <div style={{ height: s(160), borderRadius: s(12), overflow: 'hidden' }}>
        {appNetworkImage(url, { width: '100%', height: s(160), fit: 'cover' })}
      </div>
    </TapArea>
  );
  // The last branch takes whatever is not text, link or file, so a new segment kind would be drawn
  // as an image until it gets its own case.
  const bySegment = (seg: MessageSegment): ReactNode =>
    seg.kind === 'text'
      ? textSegment(seg.text)
      : seg.kind === 'link'
        ? linkSegment(seg.text)
        : seg.kind === 'file'
          ? fileSegment(seg.text)
          : imageSegment(seg.text);

  let body: ReactNode;
  if (animate) {
    // Keyed by message id, so another message mounts a fresh typewriter instead of continuing the
    // reveal state of the previous one.
    body = (
      <TypewriterText
        key={message.id}
        segments={segments}
        onRevealProgress={props.onRevealProgress}
        onRevealFinished={props.onRevealFinished}
        textBuilder={textSegment}
        imageBuilder={imageSegment}
        fileBuilder={fileSegment}
        linkBuilder={linkSegment}
      />
    );
  } else if (segments.length === 1 && segments[0].kind === 'text') body = bySegment(segments[0]);
  else
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
        {segments.map((seg, i) => (
          <div key={i}>{bySegment(seg)}</div>
        ))}
      </div>
    );

  // The promo ref wraps the body alone, which keeps the title and the action button out of the
  // visibility measurement.
  return (
    <div
      data-testid="ai-bot-bubble"
      data-message-id={message.id}
      style={{ display: 'flex', alignItems: 'flex-end', gap: s(8), width: '100%' }}
    >
      <div style={{ flex: 'none' }}>
        <KitIcon asset="images/avatar.png" size={s(32)} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: s(8), flex: wide ? 1 : undefined, minWidth: 0, maxWidth }}>
        <div
          style={{
            background: colorWhite,
            border: wide ? 'none' : `1px solid ${colorLine}`,
            borderRadius: wide ? 0 : `${s(16)}px ${s(16)}px ${s(16)}px 0`,
            padding: `${s(10)}px ${s(12)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: s(4),
          }}
        >
          <div style={textRegular11({ color: colorGrey })}>{translate('CreateChatTitle')}</div>
          <div ref={promoRef}>{body}</div>
        </div>
        {revealDone && hasAction && (
          <PrimaryButton
            label={translate(message.id === DEBT_BILL_MESSAGE_ID ? 'PayDebtButton' : 'CardAddButton')}
            loading={props.cardConfigLoading}
            onPressed={() => props.onAction(message.id === NOT_CARD_MESSAGE_ID)}
            testId="ai-bubble-action"
          />
        )}
      </div>
    </div>
  );
}

/** A picked picture, or the card of a file, that the resident sent. */
export function AiAttachmentBubble({ file }: { file: PickedAttachment }) {
  const s = adaptiveSize;
  const presenters = usePresenters();
  const media = useMediaContext();
  const apiClient = useService('apiClient');
  const platform = usePlatform();
  // An image that does not pass the second check is shown as a file card, not as a preview.
  const isPicture = file.isImage && isCompressibleImage(file);
  // The object URL keeps the picture's bytes reachable until it is revoked, so it is made once per
  // file and not on each render. The empty string marks that there is nothing to revoke.
  const url = useMemo(() => (isPicture ? URL.createObjectURL(new Blob([file.bytes as BlobPart])) : ''), [file, isPicture]);
  // Runs when the URL changes and on unmount, releasing the URL that this effect captured.
  useEffect(() => () => void (url !== '' && URL.revokeObjectURL(url)), [url]);
  if (isPicture) {
    return (
      <TapArea
        onTap={() => void presenters.showAppBottomSheet(<LocalImageViewer attachment={file} />)}
        borderRadius={s(12)}
        semanticLabel={translate('SrImage')}
        testId="ai-local-image"
      >
        <img src={url} alt="" style={{ display: 'block', maxWidth: s(200), maxHeight: s(200), borderRadius: s(12) }} />
      </TapArea>
    );
  }
  const name = pickedFileName(file);
  // The last dot counts: "act.v2.pdf" gives "pdf". A name without a dot is shown whole in the
  // extension line.
  const dot = name.lastIndexOf('.');
  return (
    <FileCard
      name={name}
      extension={dot >= 0 ? name.slice(dot + 1) : name}
      onTap={() =>
        void openOrShareAttachment(media, downloadFileToTemp({ apiClient, tempFiles: platform.tempFiles }), { localAttachment: file })
      }
    />
  );
}

/** The resident's own message: its text or file, and the error mark with a tap to resend. */
export function AiUserMessageBubble({ message, onRetry }: { message: AiChatMessage; onRetry: () => void }) {
  const s = adaptiveSize;
  const screenWidth = useScreenWidth();
  const failed = message.status === 'error';
  // An attachment wins over text: when a message has both, its text is not drawn.
  const bubble = (
    <div data-status={message.status} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: s(4) }}>
      {message.localFile ? (
        <AiAttachmentBubble file={message.localFile} />
      ) : (
        <div
          style={{
            ...textRegular13({ color: colorDark }),
            background: colorSurface,
            borderRadius: `${s(16)}px ${s(16)}px 0 ${s(16)}px`,
            padding: `${s(10)}px ${s(12)}px`,
            maxWidth: Math.max(0, screenWidth - s(97)),
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            textAlign: 'left',
          }}
        >
          {message.text}
        </div>
      )}
      {failed && <KitIcon asset="assets/images/chat_status_error.svg" size={s(16)} />}
    </div>
  );
  // Only a failed message is a button (a tap sends it again); the others are plain text.
  if (!failed) return <div data-testid="ai-user-bubble">{bubble}</div>;
  // Carries the same test id as the plain branch, so a lookup does not depend on whether sending
  // failed.
  return (
    <TapArea onTap={onRetry} semanticLabel={message.text} testId="ai-user-bubble">
      {bubble}
    </TapArea>
  );
}

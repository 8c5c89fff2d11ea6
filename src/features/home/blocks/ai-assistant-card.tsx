/*
 * Draws the cards of the AI assistants pager and the dots under it. A card stacks an optional
 * picture with badges over a bordered body holding the texts, the points and a button, and only
 * the button reacts to taps. Sizes pass through adaptiveSize when rendering, so they scale
 * together. The card can also be drawn in a measuring form that has the same layout but does not
 * load its picture.
 */
import { useState, type CSSProperties } from 'react';
import { memoSized } from '../../../ui_kit/screen-metrics';
import { appNetworkImage } from '../../../ui_kit/images';
import {
  adaptiveSize,
  colorDark,
  colorGrey,
  colorSurface,
  colorWhite,
  semiBold11TextStyle,
  textRegular13,
  textRegular16,
  textSemiBold16,
} from '../../../ui_kit/styles';
import { assetUrl, KitIcon, TapArea } from '../../../ui_kit/widgets';
import type { AiAssistantBadgeData, AiAssistantCardContent } from './ai-assistants-model';

/**
 * The unscaled design height. Code that uses it for layout has to pass it through adaptiveSize, as
 * the card does, to get the drawn height.
 */
export const AI_PICTURE_HEIGHT = 176;
const BORDER = '#E6EBE9';

/**
 * Accent changes two things together: the background colour and the flash icon before the text.
 * Other badges show text only.
 */
export function AiAssistantBadge({ badge }: { badge: AiAssistantBadgeData }) {
  return (
    <span
      data-testid="ai-assistant-badge"
      style={{
        ...semiBold11TextStyle({ color: colorWhite }),
        display: 'inline-flex',
        alignItems: 'center',
        gap: adaptiveSize(4),
        borderRadius: 9999,
        padding: `${adaptiveSize(4)}px ${adaptiveSize(8)}px`,
        background: badge.accent ? '#40497A' : '#11986C',
      }}
    >
      {badge.accent && <KitIcon asset="images/flash.svg" size={adaptiveSize(16)} />}
      {badge.text}
    </span>
  );
}

/**
 * Keeps a point on one line: long text ends in an ellipsis instead of wrapping, so each point adds
 * the same height to the card. The zero minWidth lets the row shrink below its text width inside a
 * flex parent.
 */
export function AiAssistantPointRow({ point }: { point: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), minWidth: 0 }}>
      <KitIcon asset="images/check.svg" size={adaptiveSize(16)} />
      <span style={{ ...textRegular13({ color: colorDark }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {point}
      </span>
    </div>
  );
}

/** The picture: an https address from the network, anything else an app asset; empty when it cannot load. */
function AiPicture({ image, height }: { image: string; height: number }) {
  // Holds the address that failed, not a plain yes or no. If 'a.png' fails and the card then gets
  // 'b.png', the comparison no longer matches and the new picture is tried without a reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (image.startsWith('https://')) {
    if (failed === image) return <div style={{ height }} />;
    return <div style={{ display: 'flex', height }}>{appNetworkImage(image, { width: '100%', height, fit: 'cover' })}</div>;
  }
  // The empty box keeps the full height, so a failed picture does not shift the texts below or
  // change the card's size.
  if (failed === image) return <div style={{ height }} />;
  return (
    <img
      src={assetUrl(image)}
      alt=""
      decoding="async"
      referrerPolicy="no-referrer"
      onError={() => setFailed(image)}
      style={{ display: 'block', width: '100%', height, objectFit: 'cover' }}
    />
  );
}

/**
 * One page of the AI assistants pager. In measure mode the picture area is an empty box of
 * its size, so measuring a card loads no picture.
 */
export const AiAssistantCard = memoSized(function AiAssistantCard({
  content,
  onPressed,
  measureMode = false,
}: {
  content: AiAssistantCardContent;
  onPressed: () => void;
  /**
   * Must affect only the picture and the test id. A difference in spacing or text between the two
   * modes would make the measured height wrong for the card that is shown.
   */
  measureMode?: boolean;
}) {
  const radius = adaptiveSize(12);
  // Scaled once and used for the frame, the measuring box and the picture, so all three agree.
  const pictureHeight = adaptiveSize(AI_PICTURE_HEIGHT);
  const hasPicture = content.image !== undefined;
  const border = `${adaptiveSize(1)}px solid ${BORDER}`;
  // With a picture above, the body leaves out its top border and rounds only its lower corners,
  // since the picture frame rounds the upper ones. Without a picture the body is the whole card
  // and gets a border and rounding on all sides.
  const body: CSSProperties = hasPicture
    ? { borderLeft: border, borderRight: border, borderBottom: border, borderBottomLeftRadius: radius, borderBottomRightRadius: radius }
    : { border, borderRadius: radius };
  // The title may wrap freely, while the description is cut after two lines and the points do not
  // wrap. The height therefore varies with the title, a one- or two-line description, the number
  // of points and the presence of a picture.
  return (
    <div data-testid={measureMode ? 'ai-assistant-card-measure' : 'ai-assistant-card'} data-kind={content.kind}>
      {hasPicture && (
        <div
          style={{
            position: 'relative',
            height: pictureHeight,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            overflow: 'hidden',
          }}
        >
          {measureMode ? <div style={{ height: pictureHeight }} /> : <AiPicture image={content.image as string} height={pictureHeight} />}
          {content.badges.length > 0 && (
            <div
              style={{
                position: 'absolute',
                top: adaptiveSize(8),
                right: adaptiveSize(8),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-end',
                gap: adaptiveSize(4),
              }}
            >
              {content.badges.map((b, i) => (
                <AiAssistantBadge key={i} badge={b} />
              ))}
            </div>
          )}
        </div>
      )}
      <div style={{ background: colorWhite, padding: adaptiveSize(16), boxSizing: 'border-box', ...body }}>
        <div data-bone style={textRegular16({ color: colorDark })}>
          {content.title}
        </div>
        <div style={{ height: adaptiveSize(4) }} />
        <div
          data-bone
          style={{
            ...textRegular13({ color: colorGrey }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {content.description}
        </div>
        <div style={{ height: adaptiveSize(16) }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
          {content.points.map((p, i) => (
            <AiAssistantPointRow key={i} point={p} />
          ))}
        </div>
        <div style={{ height: adaptiveSize(16) }} />
        <TapArea onTap={onPressed} semanticLabel={content.buttonText} borderRadius={radius} testId="ai-assistant-button">
          <div
            data-bone
            style={{
              height: adaptiveSize(48),
              background: colorSurface,
              borderRadius: radius,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...textSemiBold16({ color: colorDark }),
            }}
          >
            {content.buttonText}
          </div>
        </TapArea>
      </div>
    </div>
  );
});

/** The pager's dots: the current one large and dark. */
export function PageDots({ count, current }: { count: number; current: number }) {
  // The row is as high as the large dot, so its height stays the same whichever page is current.
  // With three pages the dots and gaps take 8 + 4 + 4 + 2 × 4 = 24 units before scaling.
  return (
    <div
      data-testid="page-dots"
      style={{ height: adaptiveSize(8), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: adaptiveSize(4) }}
    >
      {Array.from({ length: count }, (_, i) => {
        // The index counts from zero. A current value outside 0 to count - 1 matches no dot, and
        // all of them are drawn small and light.
        const on = i === current;
        const size = adaptiveSize(on ? 8 : 4);
        // With flex set to none, the dots keep their size and stay round even when the row is too
        // narrow for them.
        return (
          <span
            key={i}
            data-current={on}
            style={{ width: size, height: size, borderRadius: '50%', background: on ? colorDark : '#CDD4D2', flex: 'none' }}
          />
        );
      })}
    </div>
  );
}

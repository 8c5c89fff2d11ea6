/*
 * Draws a claim as a tappable card and routes taps to two callbacks, one for the claim and one for
 * its chat. Everything shown is derived from the claim on render: the date goes through
 * claimCardDateText with the device's first language, and each marker is turned into a chip. The
 * amount pill, the chat button and the unread dot appear only when the claim's fields call for
 * them. The card keeps no state of its own, so the parent decides what a tap leads to.
 */
import { type CSSProperties } from 'react';
import { memoSized } from '../../../../ui_kit/screen-metrics';
import { keepAmountsTogether } from '../../../../core/money/money';
import { usePlatform } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { adaptiveSize, colorGrey, colorSurface, colorWhite, textRegular13, textSemiBold16 } from '../../../../ui_kit/styles';
import { KitIcon, TapArea, TapCard, TapCardAction } from '../../../../ui_kit/widgets';
import type { ClaimDetail } from '../../models/claim-detail';
import { claimCardDateText } from './claim-card-date';
import { CornerDot, StatusBadgeChip, statusBadgeToChip } from './status-badge-chip';

export interface ClaimCardSummaryProps {
  claim: ClaimDetail;
  /**
   * Called for a tap on the card itself; a tap on the chat button goes to onChatTap alone, so the
   * parent need not tell them apart.
   */
  onTap: () => void;
  onChatTap: () => void;
}

/**
 * Takes just the one callback it needs, so it can be called without a whole claim or the other
 * handler.
 */
export const onClaimCardPrimaryTap = (p: Pick<ClaimCardSummaryProps, 'onTap'>) => p.onTap();
export const onClaimCardSecondaryTap = (p: Pick<ClaimCardSummaryProps, 'onChatTap'>) => p.onChatTap();

/**
 * The three properties work together: without nowrap the text would wrap, and without hidden
 * overflow the ellipsis would not be drawn. Hidden overflow also lets a flex item shrink below its
 * content, so a long date gives way while the claim's title beside it keeps its width.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Holds no padding, because the two users differ: the amount adds an adaptive 8 by 12, the chat
 * button a fixed 8.
 */
const pill: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 8, background: colorWhite, borderRadius: 999 };

/** One claim of the claims list or the history: date and number, the work, the amount, the markers and the chat. */
export const ClaimCardSummary = memoSized(function ClaimCardSummary(props: ClaimCardSummaryProps) {
  const { claim } = props;
  // An empty language list falls back to "ru", which the date text formats in Russian.
  const locale = usePlatform().locale.preferredLanguages()[0] ?? 'ru';
  // Decides both the wallet pill and the gap above the markers: 8 with an amount, 16 without one.
  // Only the empty string counts as no amount, so a text such as "0 ₽" is still shown.
  const hasAmount = claim.amountString !== '';
  return (
    <div style={{ margin: `0 ${adaptiveSize(16)}px` }} data-testid="claim-card" data-claim-id={claim.claimId}>
      <TapCard
        onTap={() => onClaimCardPrimaryTap(props)}
        semanticLabel={`${claim.title} ${claim.workTypeName}`}
        borderRadius={adaptiveSize(8)}
      >
        <div style={{ background: colorSurface, borderRadius: adaptiveSize(8), padding: 16, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', gap: adaptiveSize(8), ...textRegular13({ color: colorGrey }) }}>
            <span style={{ flex: 1, ...oneLine }} data-testid="claim-card-date">
              {claimCardDateText(claim, locale)}
            </span>
            <span data-testid="claim-card-title">{claim.title}</span>
          </div>
          <div style={{ height: adaptiveSize(16) }} />
          <div style={{ ...textSemiBold16(), ...oneLine }}>{claim.workTypeName}</div>
          <div style={{ height: adaptiveSize(4) }} />
          <div style={{ ...textRegular13({ color: colorGrey }), ...oneLine }}>{claim.text}</div>
          {hasAmount && (
            <>
              <div style={{ height: adaptiveSize(16) }} />
              <div>
                <span data-testid="claim-card-amount" style={{ ...pill, padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px` }}>
                  <KitIcon asset="images/wallet.svg" size={adaptiveSize(16)} />
                  <span style={textRegular13()}>{keepAmountsTogether(claim.amountString)}</span>
                </span>
              </div>
            </>
          )}
          <div style={{ height: adaptiveSize(hasAmount ? 8 : 16) }} />
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: adaptiveSize(8) }}>
            <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(4) }}>
              {claim.markers.map((m, i) => (
                <StatusBadgeChip key={i} chip={statusBadgeToChip(m)} />
              ))}
            </div>
            {claim.messagesAllowed && (
              <TapCardAction style={{ flex: 'none' }}>
                <TapArea
                  onTap={() => onClaimCardSecondaryTap(props)}
                  semanticLabel={translate('Chat')}
                  borderRadius={999}
                  testId="claim-card-chat"
                >
                  <span style={{ ...pill, padding: 8 }}>
                    <KitIcon asset="images/message_bubble.svg" size={16} />
                    <span style={textRegular13()}>{translate('Chat')}</span>
                  </span>
                </TapArea>
                {claim.isHasUnreadMeessages && <CornerDot testId="claim-card-unread" />}
              </TapCardAction>
            )}
          </div>
        </div>
      </TapCard>
    </div>
  );
});

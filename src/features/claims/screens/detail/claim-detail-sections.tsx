/*
 * Renders the body of one claim's page as a column of cards and rows, each reading its own part of
 * the claim. Most sections return null when their part is absent, so the caller passes the whole
 * claim and makes no layout decisions. Data flows down through props, and taps go back up through
 * the shared actions object; nothing here navigates or loads a claim by itself. Wording and
 * fallback choices that need no markup come from the rules module. The one piece of state kept
 * here is whether the result comment is too long for its row; whether it is unfolded belongs to
 * the caller.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { keepAmountsTogether } from '../../../../core/money/money';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { translate, translateArgs } from '../../../../l10n';
import { appNetworkImage, densityImageName } from '../../../../ui_kit/images';
import {
  adaptiveSize,
  argbToCss,
  colorAccent,
  colorDark,
  colorGrey,
  colorPressed,
  colorSurface,
  colorWhite,
  parseHexColor,
  textRegular11,
  textRegular13,
  textRegular16,
  textSemiBold16,
} from '../../../../ui_kit/styles';
import { KitIcon, TapArea, TapCard, TapCardAction, ExecutorRatingBadge } from '../../../../ui_kit/widgets';
import type { ClaimDetail } from '../../models/claim-detail';
import type { ClaimCostItem } from '../../models/claim-parts';
import type { Executor } from '../../../../entities/executor';
import { urlWithAppSessionId } from '../../../../core/api/url-with-app-session-id';
import { claimCardDateText } from '../card/claim-card-date';
import { additionalWorkCountLine, executorsCountText, materialsSummary, slaCardLook } from './claim-detail-rules';
import { textExceedsLines } from './text-exceeds-lines';
import { contentBoxWidth } from '../../../../ui_kit/hooks';

/** What the sections open; the page binds them to its cubit and presenters. */
export interface ClaimSectionActions {
  /**
   * Receives the details texts of the arbitration info, which are separate fields from the title
   * and subtitle printed on the card.
   */
  openArbitrationDetails(title: string, subtitle: string): void;
  /**
   * Handed to the tap area as a bare reference, like openAttachments, openInvoice,
   * openClaimStepsSheet and openWorkResultPage. An implementation of these five must not rely on
   * `this`, because it is detached from the actions object when the tap calls it.
   */
  openAdditionalWorkInfo(): void;
  /**
   * Gets the very cost item whose card was tapped, so the handler needs no index into the list.
   */
  openAdditionalWorks(item: ClaimCostItem): void;
  openAttachments(): void;
  /**
   * Takes the pass's shareText, the same value sharePass gets, and not the qrLink that is printed
   * beside the button.
   */
  copyPassLink(shareText: string): void;
  sharePass(shareText: string): void;
  /**
   * Carries no argument: the row shows only a paid state, and the handler has to find the invoice,
   * or the water delivery's one, from its own claim.
   */
  openInvoice(): void;
  openExecutorCard(executor: Executor): void;
  /**
   * Gets the whole executor with the phone as the claim holds it; no characters are stripped from
   * the number on this side.
   */
  callExecutor(executor: Executor): void;
  openClaimStepsSheet(): void;
  openWorkResultPage(): void;
}

/**
 * Used where a section takes the server's colour directly. The SLA card does not use it:
 * slaCardLook there tests the text first and puts a fixed colour in place of one that does not
 * match.
 */
const serverColour = (text: string) => argbToCss(parseHexColor(text));
/**
 * Shared base of the address, attachments and amount chips, which add their own padding and gap.
 * The radius is far larger than half a chip's height, so the ends come out fully round at any text
 * size.
 */
const pill: CSSProperties = { display: 'inline-flex', alignItems: 'center', background: colorSurface, borderRadius: 999 };
/**
 * Outer margin of a card: the given top, 16 at the sides, nothing below, all scaled. block(8)
 * gives a scaled 8 above and a scaled 16 left and right. Since the space sits on the card itself,
 * a card that is not rendered leaves no gap behind.
 */
const block = (top: number): CSSProperties => ({ margin: `${adaptiveSize(top)}px ${adaptiveSize(16)}px 0` });

/**
 * Gives a section a function that turns an image address into the variant chosen by the UI
 * settings. It calls a hook, so it must run at the top of a component, ahead of any early return;
 * the function it returns is plain and may be called inside conditions and loops. That function is
 * new on every render, so it is unsuitable as an effect dependency.
 */
function useDensityImage() {
  const settings = useService('uiSettings');
  return (url: string) => densityImageName(settings, url);
}

/**
 * Shows the first marker only; further markers in the list are ignored here. With an empty list
 * the lookup gives undefined and the section disappears. The hook call stays above that return,
 * because React needs the same hooks in the same order on every render, including one where the
 * markers have just arrived.
 */
function StatusSection({ claim }: { claim: ClaimDetail }) {
  const image = useDensityImage();
  const badge = claim.markers[0];
  if (!badge) return null;
  return (
    <div
      data-testid="claim-detail-status"
      style={{
        ...block(0),
        padding: `${adaptiveSize(12)}px ${adaptiveSize(16)}px`,
        borderRadius: adaptiveSize(12),
        background: serverColour(badge.backgroundColor),
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'center',
        gap: adaptiveSize(12),
      }}
    >
      {badge.iconUrl !== undefined && appNetworkImage(image(badge.iconUrl), { width: adaptiveSize(24), height: adaptiveSize(24) })}
      <span style={textSemiBold16({ color: serverColour(badge.textColor) })}>{badge.text}</span>
    </div>
  );
}

/**
 * The whole card is one tap target, and the question mark is only a hint inside it, not a button
 * of its own. The info is held in a const, so the null check still counts inside the tap callback.
 */
function ArbitrationSection({ claim, actions }: { claim: ClaimDetail; actions: ClaimSectionActions }) {
  const info = claim.arbitrationInfo;
  if (!info) return null;
  return (
    <div style={block(8)} data-testid="claim-detail-arbitration">
      <TapArea
        onTap={() => actions.openArbitrationDetails(info.detailsTitle, info.detailsSubtitle)}
        semanticLabel={info.title}
        borderRadius={adaptiveSize(12)}
      >
        <div
          style={{
            padding: adaptiveSize(16),
            borderRadius: adaptiveSize(12),
            background: serverColour(info.backgroundColor),
            display: 'flex',
            gap: adaptiveSize(12),
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: adaptiveSize(4) }}>
              <span style={textRegular16()}>{info.title}</span>
              <KitIcon asset="images/question.svg" size={adaptiveSize(16)} />
            </div>
            <div style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(8) }}>{info.subtitle}</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), marginTop: adaptiveSize(16) }}>
              <KitIcon asset="images/calendar_16.svg" color={colorGrey} size={adaptiveSize(16)} />
              <span style={{ ...textRegular13({ color: colorGrey }), flex: 1 }}>{info.dateText}</span>
            </div>
          </div>
          <KitIcon asset="images/arbitration_claim_detail.png" size={adaptiveSize(44)} />
        </div>
      </TapArea>
    </div>
  );
}

/**
 * Looks like the arbitration card but has no tap area and takes no actions: it only informs.
 */
function IncidentSection({ claim }: { claim: ClaimDetail }) {
  const info = claim.incidentInfo;
  if (!info) return null;
  return (
    <div
      data-testid="claim-detail-incident"
      style={{ ...block(8), padding: adaptiveSize(16), borderRadius: adaptiveSize(12), background: serverColour(info.backgroundColor) }}
    >
      <div style={textRegular16()}>{info.title}</div>
      <div style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(8) }}>{info.subtitle}</div>
    </div>
  );
}

/**
 * Colours go through slaCardLook, which accepts exactly six hex digits after the hash. A
 * background of "#FFF" or an eight-digit value fails that test and the card gets the pale fill,
 * while "#12AB34" is used unchanged. Text colour is judged separately, so one may fall back while
 * the other is kept.
 */
function SlaSection({ claim }: { claim: ClaimDetail }) {
  const item = claim.slaShort;
  if (!item) return null;
  // Worked out once and used for both the styles and the data attributes, so the attributes report
  // what is really drawn. An icon name other than "check" or "clock" gives undefined: the
  // attribute becomes an empty string, and the icon goes together with its 12-wide spacer, leaving
  // the text flush left.
  const look = slaCardLook(item);
  return (
    <div
      data-testid="claim-detail-sla"
      data-fill={look.fill}
      data-icon={look.icon ?? ''}
      style={{
        ...block(8),
        padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
        borderRadius: adaptiveSize(12),
        background: look.fill,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      {look.icon && (
        <>
          <KitIcon asset={look.icon} color={look.textColor} size={adaptiveSize(20)} style={{ marginTop: adaptiveSize(2) }} />
          <div style={{ width: adaptiveSize(12), flex: 'none' }} />
        </>
      )}
      <div>
        <div style={textSemiBold16({ color: look.textColor })}>{item.title}</div>
        {item.subtitle !== '' && <div style={textRegular13({ color: colorGrey })}>{item.subtitle}</div>}
      </div>
    </div>
  );
}

/**
 * Two levels of tapping live here: the heading opens the general explanation, while each estimate
 * card opens its own item. The heading stays even when the inner list is empty; only a missing
 * additionalWorksList removes the section.
 */
function AdditionalWorksSection({ claim, actions }: { claim: ClaimDetail; actions: ClaimSectionActions }) {
  // Both hooks run before the missing-list return to keep their order fixed. The client serves the
  // heading's picture, whose address passes through urlWithAppSessionId; the item icons go through
  // the density function instead.
  const apiClient = useService('apiClient');
  const image = useDensityImage();
  const list = claim.additionalWorksList;
  if (!list) return null;
  return (
    <div
      data-testid="claim-detail-additional-works"
      style={{
        margin: `${adaptiveSize(24)}px ${adaptiveSize(16)}px ${adaptiveSize(8)}px`,
        padding: adaptiveSize(16),
        background: colorWhite,
        border: `1px solid ${colorPressed}`,
        borderRadius: adaptiveSize(12),
      }}
    >
      <div style={{ display: 'flex', gap: adaptiveSize(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TapArea onTap={actions.openAdditionalWorkInfo} semanticLabel={list.title} testId="claim-detail-additional-works-info">
            <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(4) }}>
              <span style={textSemiBold16()}>{list.title}</span>
              <KitIcon asset="images/question.svg" color={colorGrey} size={adaptiveSize(16)} />
            </div>
          </TapArea>
          <div style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(4) }}>{list.subtitle}</div>
        </div>
        {list.iconUrl !== '' &&
          appNetworkImage(urlWithAppSessionId(list.iconUrl, apiClient), { width: adaptiveSize(44), height: adaptiveSize(44) })}
      </div>
      {list.lists.length > 0 && (
        <div style={{ marginTop: adaptiveSize(16), display: 'grid', gap: adaptiveSize(8) }}>
          {list.lists.map((item, i) => {
            // An empty string for a count below one. With a count of 0 the card shows just its
            // title, and the wrapper with its top margin is dropped too, so no blank second line
            // remains.
            const line = additionalWorkCountLine(item);
            // The index serves as the key, so React matches cards by position. If items are
            // reordered or removed from the middle, any state inside a card stays with the
            // position and not with the item.
            return (
              <TapCard
                key={i}
                onTap={() => actions.openAdditionalWorks(item)}
                semanticLabel={item.title}
                borderRadius={adaptiveSize(12)}
                testId="claim-detail-estimate"
              >
                <div
                  style={{
                    padding: adaptiveSize(16),
                    borderRadius: adaptiveSize(12),
                    background: serverColour(item.backgroundColor),
                    display: 'flex',
                    alignItems: 'center',
                    gap: adaptiveSize(12),
                  }}
                >
                  {/* A picture that failed to load offers its own retry button. */}
                  {item.iconUrl !== '' && (
                    <TapCardAction style={{ display: 'flex' }}>
                      {appNetworkImage(image(item.iconUrl), { width: adaptiveSize(24), height: adaptiveSize(24) })}
                    </TapCardAction>
                  )}
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={textRegular16({ color: colorDark })}>{item.title}</div>
                    {line !== '' && (
                      <div
                        data-testid="claim-detail-estimate-count"
                        style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(4) }}
                      >
                        {line}
                      </div>
                    )}
                  </div>
                  <KitIcon asset="images/arrow_right.svg" color={colorGrey} size={adaptiveSize(24)} />
                </div>
              </TapCard>
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * Has no early return, so the date, title, work type and text area are laid out for every claim.
 * The pre-line setting keeps the line breaks typed in the claim text while runs of spaces collapse
 * into one.
 */
function ClaimTextSection({ claim }: { claim: ClaimDetail }) {
  // Takes the first preferred language, which sets the date's form. Only an empty list gives
  // undefined here and so leads to "ru".
  const locale = usePlatform().locale.preferredLanguages()[0] ?? 'ru';
  return (
    <div style={{ padding: `${adaptiveSize(24)}px ${adaptiveSize(16)}px 0` }} data-testid="claim-detail-text">
      <div style={{ display: 'flex', gap: adaptiveSize(8), ...textRegular11({ color: colorGrey }) }}>
        <span style={{ flex: 1 }}>{claimCardDateText(claim, locale)}</span>
        <span>{claim.title}</span>
      </div>
      <div style={{ ...textSemiBold16(), marginTop: adaptiveSize(8) }}>{claim.workTypeName}</div>
      <div style={{ ...textRegular16(), whiteSpace: 'pre-line' }}>{claim.text}</div>
    </div>
  );
}

/**
 * Holds up to three layers: the address chip, which is present for every claim; a wrapping line
 * for attachments and amount, which exists if at least one of them does; and the pass card.
 * Without the outer check on that line, its top margin would remain under the address even with
 * nothing to show.
 */
function AddressSection({ claim, actions }: { claim: ClaimDetail; actions: ClaimSectionActions }) {
  const image = useDensityImage();
  // When set, the pass card appears with its title and picture. The link field, the copy button
  // and the share button depend together on a non-empty qrLink, so a pass with an empty link
  // offers neither action, whatever its shareText holds.
  const pass = claim.qrPass;
  // One padding for all three chips, so that they keep the same height when they stand under each
  // other.
  const chipPad = `${adaptiveSize(8)}px ${adaptiveSize(12)}px`;
  return (
    <div style={{ padding: `${adaptiveSize(24)}px ${adaptiveSize(16)}px 0` }} data-testid="claim-detail-address">
      <span style={{ ...pill, padding: chipPad, gap: adaptiveSize(8), maxWidth: 'calc(100vw - 80px)' }}>
        <KitIcon asset="images/home_nav_house.svg" size={adaptiveSize(16)} />
        <span style={{ ...textRegular13(), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {`${claim.address}, ${claim.flatAddress}`}
        </span>
      </span>
      {(claim.attachments.length > 0 || claim.amountString !== '') && (
        <div style={{ marginTop: adaptiveSize(8), display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8) }}>
          {claim.attachments.length > 0 && (
            <TapArea
              onTap={actions.openAttachments}
              semanticLabel={translate('ClaimsAttachment')}
              borderRadius={999}
              testId="claim-detail-attachments"
            >
              <span style={{ ...pill, padding: chipPad, gap: adaptiveSize(8) }}>
                <KitIcon asset="images/attach_paperclip.svg" size={adaptiveSize(16)} />
                <span style={textRegular13()}>{translateArgs('ClaimsAttachmentFormat', [String(claim.attachments.length)])}</span>
              </span>
            </TapArea>
          )}
          {claim.amountString !== '' && (
            <span style={{ ...pill, padding: chipPad, gap: adaptiveSize(8) }} data-testid="claim-detail-amount">
              <KitIcon asset="images/wallet.svg" size={adaptiveSize(16)} />
              <span style={textRegular13()}>{keepAmountsTogether(claim.amountString)}</span>
            </span>
          )}
        </div>
      )}
      {pass && (
        <div
          data-testid="claim-detail-pass"
          style={{ marginTop: adaptiveSize(16), background: colorSurface, borderRadius: adaptiveSize(12), padding: adaptiveSize(16) }}
        >
          <div style={{ display: 'flex', gap: adaptiveSize(12) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: adaptiveSize(4) }}>
                <span style={textSemiBold16()}>{pass.title}</span>
                {pass.iconCheck !== '' && appNetworkImage(image(pass.iconCheck), { width: adaptiveSize(24), height: adaptiveSize(24) })}
              </div>
              <div style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(4) }}>{pass.subTitle}</div>
            </div>
            {pass.iconCheck !== '' ? (
              appNetworkImage(image(pass.passImg), { width: adaptiveSize(40), height: adaptiveSize(60) })
            ) : (
              <KitIcon asset="images/invite_scan_qr.png" size={adaptiveSize(60)} />
            )}
          </div>
          {pass.qrLink !== '' && (
            <>
              <div
                style={{
                  marginTop: adaptiveSize(16),
                  height: adaptiveSize(48),
                  border: `1px solid ${colorPressed}`,
                  borderRadius: adaptiveSize(12),
                  display: 'flex',
                  alignItems: 'center',
                  overflow: 'hidden',
                }}
              >
                <span
                  style={{
                    ...textRegular13({ color: colorGrey }),
                    flex: 1,
                    minWidth: 0,
                    padding: adaptiveSize(16),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {pass.qrLink}
                </span>
                <div style={{ width: 1, alignSelf: 'stretch', background: colorPressed }} />
                <TapArea
                  onTap={() => actions.copyPassLink(pass.shareText)}
                  semanticLabel={translate('SrCopyLink')}
                  testId="claim-pass-copy"
                >
                  <div
                    style={{
                      width: adaptiveSize(48),
                      height: adaptiveSize(48),
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <KitIcon asset="images/copy_done.svg" color={colorDark} size={adaptiveSize(16)} />
                  </div>
                </TapArea>
              </div>
              <div style={{ marginTop: adaptiveSize(16) }}>
                <TapArea
                  onTap={() => actions.sharePass(pass.shareText)}
                  semanticLabel={translate('ActionShare')}
                  borderRadius={adaptiveSize(12)}
                  testId="claim-pass-share"
                >
                  <div
                    style={{
                      background: colorWhite,
                      borderRadius: adaptiveSize(12),
                      height: adaptiveSize(48),
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      gap: adaptiveSize(8),
                      ...textSemiBold16({ color: colorDark }),
                    }}
                  >
                    <KitIcon asset="images/link_large.svg" color={colorDark} size={adaptiveSize(20)} />
                    {translate('ActionShare')}
                  </div>
                </TapArea>
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Reduces two sources to a single paid flag and then draws one row. A water delivery, when
 * present, decides alone; the invoices list is consulted only without one.
 */
function InvoiceSection({ claim, actions }: { claim: ClaimDetail; actions: ClaimSectionActions }) {
  const water = claim.waterDelivery;
  // Has no initial value on purpose of the compiler's check: every path below either assigns it or
  // returns, and a new branch that does neither will not compile.
  let paid: boolean;
  if (water) {
    // Hides the row even if the claim's invoices list has entries, since the list is not looked at
    // in this branch.
    if (!water.hasInvoice) return null;
    paid = water.isPaid;
  } else {
    // Only the last entry in the array counts. With two invoices, the first unpaid and the second
    // paid, index 1 is read and the row says paid. An empty list reads index -1, which is
    // undefined, and the next line removes the row. The order of the list therefore matters.
    const last = claim.invoices[claim.invoices.length - 1];
    if (!last) return null;
    paid = last.isPaid;
  }
  return (
    <div style={block(24)}>
      <TapArea
        onTap={actions.openInvoice}
        semanticLabel={translate('ClaimInvoiceTitle')}
        borderRadius={adaptiveSize(12)}
        testId="claim-detail-invoice"
      >
        <div
          style={{
            background: colorSurface,
            borderRadius: adaptiveSize(12),
            height: adaptiveSize(76),
            boxSizing: 'border-box',
            padding: adaptiveSize(16),
            display: 'flex',
            alignItems: 'center',
            gap: adaptiveSize(16),
          }}
        >
          <KitIcon asset="images/claim_invoice.png" size={adaptiveSize(44)} />
          <div style={{ flex: 1 }}>
            <div style={textRegular16()}>{translate('ClaimInvoiceTitle')}</div>
            <div
              data-testid="claim-detail-invoice-paid"
              data-paid={paid}
              style={{ ...textRegular13({ color: paid ? colorAccent : colorGrey }), marginTop: adaptiveSize(4) }}
            >
              {translate(paid ? 'ClaimInvoicePaid' : 'ClaimInvoiceNotPaid')}
            </div>
          </div>
          <KitIcon asset="images/arrow_right.svg" color={colorGrey} size={adaptiveSize(24)} />
        </div>
      </TapArea>
    </div>
  );
}

/**
 * Draws one row per executor. The card area and the call button are siblings, not nested, so a tap
 * on the phone does not also open the executor's card. The button is left out when the phone is an
 * empty string.
 */
function ExecutorsSection({ claim, actions }: { claim: ClaimDetail; actions: ClaimSectionActions }) {
  // Called ahead of the empty-list return, as the number of hooks may not change when executors
  // appear later. It is needed for avatar addresses that go through urlWithAppSessionId.
  const apiClient = useService('apiClient');
  if (claim.executors.length === 0) return null;
  // The same scaled size for the placeholder and the loaded picture, so a row keeps its layout
  // whichever of them is shown.
  const avatar = adaptiveSize(52);
  // The rating is converted with a fallback to zero: "4.8" becomes 4.8, while an empty or
  // non-numeric value gives 0 or NaN and ends as 0, so the badge is never handed NaN.
  return (
    <div
      style={{ padding: `${adaptiveSize(claim.invoices.length > 0 ? 8 : 24)}px ${adaptiveSize(16)}px 0` }}
      data-testid="claim-detail-executors"
    >
      <div style={{ ...textRegular13({ color: colorGrey }), marginBottom: adaptiveSize(8) }}>
        {executorsCountText(claim.executors.length)}
      </div>
      <div style={{ display: 'grid', gap: adaptiveSize(4), borderRadius: adaptiveSize(12), overflow: 'hidden' }}>
        {claim.executors.map((executor, i) => (
          <div key={i} style={{ background: colorSurface, display: 'flex', alignItems: 'center' }} data-testid="claim-detail-executor">
            <div style={{ flex: 1, minWidth: 0 }}>
              <TapArea onTap={() => actions.openExecutorCard(executor)} semanticLabel={executor.name}>
                <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(12), padding: adaptiveSize(12) }}>
                  {executor.avatarUrl === '' ? (
                    <KitIcon asset="images/exec_avatar_white_placeholder.png" size={avatar} style={{ borderRadius: '50%' }} />
                  ) : (
                    appNetworkImage(urlWithAppSessionId(executor.avatarUrl, apiClient), {
                      width: avatar,
                      height: avatar,
                      shape: 'circle',
                      fit: 'cover',
                    })
                  )}
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: adaptiveSize(8) }}>
                      <span style={textSemiBold16({ color: colorDark })}>{executor.name}</span>
                      <ExecutorRatingBadge rating={Number(executor.averageRating) || 0} />
                    </div>
                    {executor.profession !== '' && (
                      <div style={{ ...textRegular16({ color: colorGrey }), marginTop: adaptiveSize(4) }}>{executor.profession}</div>
                    )}
                  </div>
                </div>
              </TapArea>
            </div>
            {executor.phone !== '' && (
              <div style={{ padding: adaptiveSize(12) }}>
                <TapArea
                  onTap={() => actions.callExecutor(executor)}
                  semanticLabel={executor.phone}
                  borderRadius={999}
                  testId="claim-detail-call"
                >
                  <div
                    style={{
                      width: adaptiveSize(44),
                      height: adaptiveSize(44),
                      borderRadius: '50%',
                      background: '#9CCA7F',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <KitIcon asset="images/phone_claims.svg" size={adaptiveSize(24)} />
                  </div>
                </TapArea>
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A result row; one that opens something takes its title as its name. */
function ResultRow({ children, label = '', onTap, testId }: { children: ReactNode; label?: string; onTap?: () => void; testId: string }) {
  // The content is built once and then wrapped in one of two ways. The arrow depends on the same
  // onTap as the wrapper, so a row that leads nowhere does not show one.
  const body = (
    <div
      style={{
        background: colorSurface,
        borderRadius: adaptiveSize(12),
        padding: adaptiveSize(16),
        display: 'flex',
        alignItems: 'center',
        gap: adaptiveSize(12),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      {onTap && <KitIcon asset="images/arrow_right.svg" color={colorGrey} size={adaptiveSize(24)} />}
    </div>
  );
  // A row without a handler stays a plain block and its label is not used. The comment row relies
  // on this: it contains its own toggle, which would otherwise sit inside another tap target.
  if (!onTap) return <div data-testid={testId}>{body}</div>;
  return (
    <TapArea onTap={onTap} semanticLabel={label} borderRadius={adaptiveSize(12)} testId={testId}>
      {body}
    </TapArea>
  );
}

/**
 * Shared by the measurement and the clamp. If the two used different numbers, text could be cut
 * with no toggle to unfold it, or get a toggle with nothing hidden.
 */
const COMMENT_LINES = 2;

/**
 * Measures whether the comment needs more than the allowed lines, and offers the toggle only then.
 * The fold state comes in through props; this component just reports a tap.
 */
function ResultComment({ comment, expanded, onToggle }: { comment: string; expanded: boolean; onToggle: () => void }) {
  // Points at the wrapper and not at the clamped text inside it, so the width is read from an
  // element that the clamp styles do not touch.
  const ref = useRef<HTMLDivElement>(null);
  // Starts as false, so the first render is unclamped and has no toggle until the effect has
  // measured.
  const [exceeds, setExceeds] = useState(false);
  // A layout effect runs after the DOM is updated and before the browser paints, and a state
  // change made in it is applied before that paint as well. With an ordinary effect a long comment
  // could flash at full height first. The style passed to the measurement has to keep the font of
  // the rendered text, or the line count would not match.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The width to the fraction, as the text wraps in it; again when the width changes.
    const measure = () => setExceeds(textExceedsLines(el, comment, textRegular13(), 0, contentBoxWidth(el), COMMENT_LINES));
    // Measures straight away, so the result does not depend on the observer being available.
    measure();
    // Where ResizeObserver is missing, the comment is measured once per text and a later width
    // change goes unnoticed.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    // Folding and unfolding also change this element's height and so trigger a measurement. The
    // text and the width are the same then, and setting an unchanged boolean does not start
    // another round of updates.
    observer.observe(el);
    // Runs on unmount and before the effect repeats for a new comment, so an old observer cannot
    // go on measuring the previous text.
    return () => observer.disconnect();
  }, [comment]);
  // These properties work only as a set, and an empty object restores normal flow. A long comment
  // that is folded gets the clamp; once unfolded it loses the clamp, but the toggle remains
  // because it depends on exceeds alone, so the text can be folded again.
  const clamp: CSSProperties =
    exceeds && !expanded ? { display: '-webkit-box', WebkitLineClamp: COMMENT_LINES, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {};
  return (
    <ResultRow testId="claim-detail-result-comment">
      <div style={textRegular16()}>{translate('ClaimResultCommentTitle')}</div>
      <div ref={ref} style={{ position: 'relative', marginTop: adaptiveSize(4) }}>
        <div
          data-testid="claim-result-comment-text"
          data-exceeds={exceeds}
          style={{ ...textRegular13({ color: colorGrey }), whiteSpace: 'pre-wrap', overflowWrap: 'break-word', ...clamp }}
        >
          {comment}
        </div>
      </div>
      {exceeds && (
        <div style={{ marginTop: adaptiveSize(8) }}>
          <TapArea onTap={onToggle} semanticLabel={translate(expanded ? 'Hide' : 'ShowFull')} testId="claim-result-comment-toggle">
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: adaptiveSize(4), ...textRegular13({ color: colorAccent }) }}>
              {translate(expanded ? 'Hide' : 'ShowFull')}
              <KitIcon asset={expanded ? 'images/arrow_up.svg' : 'images/arrow_down.svg'} color={colorAccent} size={adaptiveSize(16)} />
            </span>
          </TapArea>
        </div>
      )}
    </ResultRow>
  );
}

/**
 * Groups up to three independent rows: the steps, the comment and the materials. The wrapper
 * carries the top padding, so it is skipped altogether when none of them applies.
 */
function ResultsSection(props: {
  claim: ClaimDetail;
  actions: ClaimSectionActions;
  /**
   * Passed through untouched to the comment row. As the caller holds it, the fold state is not
   * lost when that row is unmounted.
   */
  commentExpanded: boolean;
  onToggleComment: () => void;
}) {
  const { claim, actions } = props;
  const steps = claim.isShowProgressSteps;
  const comment = claim.resultComment !== '';
  // One file in either list is enough for the row. Its summary is counted from resultImages and
  // resultDocuments instead: with one file before the work and both of those empty, the row
  // appears with the general description.
  const materials = claim.resultFilesBefore.length > 0 || claim.resultFilesAfter.length > 0;
  if (!steps && !comment && !materials) return null;
  return (
    <div
      style={{ padding: `${adaptiveSize(24)}px ${adaptiveSize(16)}px 0`, display: 'grid', gap: adaptiveSize(8) }}
      data-testid="claim-detail-results"
    >
      {steps && (
        <ResultRow onTap={actions.openClaimStepsSheet} label={translate('ScheduledSteps')} testId="claim-detail-steps">
          <div style={textRegular16()}>{translate('ScheduledSteps')}</div>
          <div style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(4) }}>{translate('ClaimResultSteps')}</div>
        </ResultRow>
      )}
      {comment && <ResultComment comment={claim.resultComment} expanded={props.commentExpanded} onToggle={props.onToggleComment} />}
      {materials && (
        <ResultRow onTap={actions.openWorkResultPage} label={translate('ClaimMaterialsTitle')} testId="claim-detail-materials">
          <div style={textRegular16()}>{translate('ClaimMaterialsTitle')}</div>
          <div data-testid="claim-detail-materials-summary" style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(4) }}>
            {materialsSummary(claim)}
          </div>
        </ResultRow>
      )}
    </div>
  );
}

export interface ClaimDetailSectionsProps {
  claim: ClaimDetail;
  actions: ClaimSectionActions;
  /**
   * Fold state and its callback form a controlled pair: a tap changes nothing on screen until the
   * caller passes the new value back.
   */
  resultCommentExpanded: boolean;
  onToggleResultComment: () => void;
}

/** The claim's body, section by section; a section without its data takes no space. */
export function ClaimDetailSections({ claim, actions, resultCommentExpanded, onToggleResultComment }: ClaimDetailSectionsProps) {
  // The order here is the order on the page. Sections are mounted on every render and decide for
  // themselves whether to draw, so a condition for one belongs inside it. Spacing between them
  // comes from their own margins and paddings; this wrapper adds only the bottom space.
  return (
    <div data-testid="claim-detail-sections" style={{ paddingBottom: adaptiveSize(16) }}>
      <StatusSection claim={claim} />
      <ArbitrationSection claim={claim} actions={actions} />
      <IncidentSection claim={claim} />
      <SlaSection claim={claim} />
      <AdditionalWorksSection claim={claim} actions={actions} />
      <ClaimTextSection claim={claim} />
      <AddressSection claim={claim} actions={actions} />
      <InvoiceSection claim={claim} actions={actions} />
      <ExecutorsSection claim={claim} actions={actions} />
      <ResultsSection claim={claim} actions={actions} commentExpanded={resultCommentExpanded} onToggleComment={onToggleResultComment} />
    </div>
  );
}

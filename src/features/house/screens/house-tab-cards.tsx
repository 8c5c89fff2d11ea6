/*
 * Draws the cards of the house tab: office, conversations, house activity, own activity, sections,
 * and the skeleton shown in their place. The components hold no state; they receive a block of
 * data and callbacks, choose a layout from the data and report taps upwards. Counts, plural texts
 * and the rules for emptiness and strip width come from house-tab-rules, so the markup here mostly
 * decides what is shown. Card and column styles are shared helpers, and sizes pass through one
 * scaling function at render time.
 */
import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../../../l10n';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { AppNetworkImage } from '../../../ui_kit/images';
import {
  adaptiveSize,
  colorAccent,
  colorDanger,
  colorGrey,
  colorPressed,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { KitIcon, Skeleton, SkeletonBone, TapArea } from '../../../ui_kit/widgets';
import type {
  HouseActivityBlock,
  HouseConversationsBlock,
  HouseSection,
  MyActivityCounters,
  OfficeInviteBlock,
} from '../models/house-screen';
import {
  activeNeighboursTotal,
  countedText,
  isEmptyOffice,
  moneyFeesChipText,
  OFFICE_PLACEHOLDER_BLOCK,
  officeAvatarStripWidth,
  surveysChipText,
} from './house-tab-rules';

/**
 * Short name for the scaling function that design sizes go through before they reach a style.
 * Leaving it out for one number would make that element ignore the scaling applied to its
 * neighbours.
 */
const s = adaptiveSize;
/**
 * A function and not a constant, so the sizes are computed on each render instead of once when the
 * module loads.
 */
const cardStyle = (): CSSProperties => ({ background: colorWhite, borderRadius: s(24), padding: s(16), boxSizing: 'border-box' });
/**
 * With center false the children stretch to the full width and the text alignment is left to the
 * parent, which suits stacks of buttons and grids. The gap is given unscaled; it is scaled here,
 * so callers must not scale it first.
 */
const column = (gap: number, center = true): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: center ? 'center' : 'stretch',
  gap: s(gap),
  textAlign: center ? 'center' : undefined,
});

/**
 * The ring is drawn inside the given size because of border-box. A size of 48 with a ring of 2
 * leaves 44 for the picture, which is why callers pass images 4 smaller than the circle. A ring of
 * 0 leaves the border out, and flex none stops a crowded row from squashing the circle into an
 * oval.
 */
function Round({ size, ring, children, color = colorWhite }: { size: number; ring: number; children?: ReactNode; color?: string }) {
  return (
    <div
      style={{
        width: s(size),
        height: s(size),
        borderRadius: '50%',
        background: color,
        border: ring > 0 ? `${s(ring)}px solid ${colorWhite}` : undefined,
        boxSizing: 'border-box',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {children}
    </div>
  );
}

// Office

export interface OfficeInviteCardProps {
  /**
   * Undefined until the first data arrives; the card then draws itself from the placeholder block.
   */
  block: OfficeInviteBlock | undefined;
  /**
   * Independent of block: during a reload it can be true while the earlier data is still being
   * shown.
   */
  loading: boolean;
  /**
   * Can fire only when the office is not empty and pollsText is set, since the chip is not
   * rendered otherwise.
   */
  onPolls: () => void;
  onAddEmployee: () => void;
  onOpenList: () => void;
}

export function OfficeInviteCard({ block: given, loading, onPolls, onAddEmployee, onOpenList }: OfficeInviteCardProps) {
  // Standing in a placeholder gives the skeleton real texts to cover, so the card has a plausible
  // shape before the data comes. Everything below may then read block without checking for
  // undefined.
  const block = given ?? OFFICE_PLACEHOLDER_BLOCK;
  const empty = isEmptyOffice(block);
  let head: ReactNode;
  // Must be tested before the other two cases, as the placeholder would otherwise pick one of
  // them. It applies to the first load alone: when a block is already there, a reload keeps the
  // actual picture or avatars under the skeleton.
  if (loading && !given) {
    head = (
      <div style={{ display: 'flex', gap: s(4) }}>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBone key={i} width={s(48)} height={s(48)} radius={s(24)} />
        ))}
      </div>
    );
  } else if (empty) {
    // The empty state swaps more than the picture: the title becomes a fixed text instead of
    // countText, the description changes, and the polls chip and list button disappear. The add
    // button follows its own flag, so it can appear in both states.
    head = <KitIcon asset="images/office_employees.png" size={s(120)} />;
  } else {
    head = <OfficeAvatarStrip urls={block.avatarsUrls} moreText={block.avatarsMoreText} />;
  }
  return (
    <Skeleton enabled={loading}>
      <section data-testid="office-invite-card" style={{ ...cardStyle(), ...column(12) }}>
        {head}
        <div style={textSemiBold24()}>{empty ? 'Ваш офис' : block.countText}</div>
        <div style={textRegular16({ color: colorGrey })}>
          {translate(empty ? 'OfficeInviteEmptyDescription' : 'OfficeInviteDescription')}
        </div>
        {!empty && block.pollsText !== undefined && <ActivityChip text={block.pollsText} onTap={onPolls} testId="office-polls-chip" />}
        {(block.isShowEmployeeInviteButton || !empty) && (
          <div style={{ ...column(12, false), alignSelf: 'stretch' }}>
            {block.isShowEmployeeInviteButton && (
              <PrimaryButton
                label={translate('OfficeInviteAddEmployee')}
                iconAsset="images/plus.svg"
                onPressed={onAddEmployee}
                testId="office-add-employee"
              />
            )}
            {!empty && <AppButton label={translate('OfficeInviteOpenList')} onPressed={onOpenList} testId="office-open-list" />}
          </div>
        )}
      </section>
    </Skeleton>
  );
}

export function OfficeAvatarStrip({ urls, moreText }: { urls: readonly string[]; moreText: string | undefined }) {
  // The strip needs an explicit width because its children are absolutely positioned and give it
  // none. With three avatars and a more text they start at 0, 40, 80 and 120; the last is 48 wide
  // and ends at 168, the width the rule returns. Neighbours overlap by 8, with the later one on
  // top and the white ring keeping them apart.
  const width = officeAvatarStripWidth(urls.length, moreText !== undefined);
  return (
    <div
      data-testid="office-avatar-strip"
      style={{ position: 'relative', width: s(width), height: s(48), overflow: 'hidden', flex: 'none' }}
    >
      {urls.map((url, i) => (
        <div key={i} style={{ position: 'absolute', left: s(40 * i), top: 0 }}>
          <Round size={48} ring={2}>
            <AppNetworkImage url={url} width={s(44)} height={s(44)} fit="cover" shape="circle" />
          </Round>
        </div>
      ))}
      {moreText !== undefined && (
        <div style={{ position: 'absolute', left: s(40 * urls.length), top: 0 }}>
          <Round size={48} ring={2} color={colorSurface}>
            <span style={textRegular13()}>{moreText}</span>
          </Round>
        </div>
      )}
    </div>
  );
}

// Conversations

export function HouseConversationsCard({ block, onTap }: { block: HouseConversationsBlock; onTap: () => void }) {
  // The whole card is one tap target, labelled with the title. An empty image address leaves the
  // plain coloured circle, and an empty subtitle drops its line, so no blank row remains. The
  // unread dot sits outside the picture's circle, whose hidden overflow would cut it off. The text
  // column needs minWidth 0 so that long texts can shrink and not push the arrow out of the card.
  return (
    <TapArea onTap={onTap} semanticLabel={block.title} borderRadius={s(24)} testId="house-conversations-card">
      <section style={{ ...cardStyle(), display: 'flex', alignItems: 'center', gap: s(12) }}>
        <div style={{ position: 'relative', flex: 'none' }}>
          <Round size={40} ring={2} color={colorPressed}>
            {block.imageUrl !== '' && <AppNetworkImage url={block.imageUrl} width={s(36)} height={s(36)} fit="cover" shape="circle" />}
          </Round>
          {block.showUnreadIndicator && (
            <div data-testid="conversations-unread" style={{ position: 'absolute', top: 0, right: 0 }}>
              <Round size={12} ring={2} color={colorDanger} />
            </div>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: s(2) }}>
          <div style={textRegular16()}>{block.title}</div>
          {block.subtitle !== '' && <div style={textRegular13({ color: colorGrey })}>{block.subtitle}</div>}
        </div>
        <KitIcon asset="images/arrow_right.svg" color={colorGrey} size={s(24)} />
      </section>
    </TapArea>
  );
}

// House activity

export function ActivityChip({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  // The visible text doubles as the accessibility label, so a count in it is read out too. The
  // radius of 999 is far above half the height of 32, which gives fully rounded ends whatever the
  // scaling.
  return (
    <TapArea onTap={onTap} semanticLabel={text} borderRadius={999} testId={testId}>
      <span
        style={{
          ...textRegular13(),
          display: 'inline-flex',
          alignItems: 'center',
          gap: s(4),
          height: s(32),
          padding: `0 ${s(12)}px`,
          background: colorSurface,
          borderRadius: 999,
        }}
      >
        {text}
        <KitIcon asset="images/arrow_right.svg" size={s(12)} />
      </span>
    </TapArea>
  );
}

export interface HouseActivityCardProps {
  /**
   * Required here, unlike the office card's block, so the caller has to wait for data before
   * rendering this card.
   */
  block: HouseActivityBlock;
  onHelp: () => void;
  onPolls: () => void;
  /**
   * Wired up in the view with members only, as is onOpenList. The start view uses neither, even
   * when the block reports active money fees.
   */
  onMoneyFees: () => void;
  onOpenList: () => void;
}

/**
 * The list of users alone picks the view: with no users the start view is shown, even if
 * anotherInitGroupUsersCount is above 0. Both views receive the full props and take what they
 * need. The help button is positioned absolutely against the section, so it stays in the corner
 * without pushing the centred content aside.
 */
export function HouseActivityCard(props: HouseActivityCardProps) {
  const { block, onHelp } = props;
  return (
    <section data-testid="house-activity-card" style={{ ...cardStyle(), position: 'relative' }}>
      <div style={{ position: 'absolute', top: s(16), right: s(16) }}>
        <TapArea onTap={onHelp} semanticLabel={translate('SrHelp')} borderRadius={999} testId="house-activity-help">
          <Round size={48} ring={0} color={colorSurface}>
            <KitIcon asset="images/question.svg" size={s(18)} />
          </Round>
        </TapArea>
      </div>
      {block.initGroupUsers.length === 0 ? <ActivityStartView {...props} /> : <ActiveNeighboursView {...props} />}
    </section>
  );
}

/**
 * The description uses pre-line so that line breaks inside the translated text are kept; normal
 * white space handling would fold them into spaces. The survey chip is left out at 0, so no "0
 * polls" text can appear.
 */
function ActivityStartView({ block, onPolls }: HouseActivityCardProps) {
  return (
    <div data-testid="activity-start-view" style={column(12)}>
      <KitIcon asset="images/home_empty.png" size={s(132)} />
      <div style={textSemiBold24()}>{translate('HouseActivityStartTitle')}</div>
      <div style={{ ...textRegular16({ color: colorGrey }), whiteSpace: 'pre-line' }}>{translate('HouseActivityStartDescr')}</div>
      {block.activeSurveysCount > 0 && (
        <ActivityChip text={surveysChipText(block.activeSurveysCount)} onTap={onPolls} testId="activity-surveys-chip" />
      )}
    </div>
  );
}

function ActiveNeighboursView({ block, onPolls, onMoneyFees, onOpenList }: HouseActivityCardProps) {
  // At most three avatars are drawn. Each one after the first is shifted by 36 - 52 = -16, so it
  // covers part of the one before, and three of them span 52 + 36 + 36 = 124. The index works as
  // the key because the avatars hold no state of their own.
  const shown = block.initGroupUsers.slice(0, 3);
  // Counts the listed users together with the others, not just the avatars drawn: 5 listed and 7
  // others give 12, although three faces and "+7" are visible.
  const total = activeNeighboursTotal(block);
  // The row of chips is rendered only if at least one chip will be in it. An empty row would still
  // be a child of the column and would add a second gap above the button. The "Вы" badge lies
  // outside the circle for the same reason as other overlays: it hangs 6 below the edge, where the
  // circle's hidden overflow would clip it.
  return (
    <div data-testid="active-neighbours-view" style={column(12)}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {shown.map((user, i) => (
          <div key={i} style={{ position: 'relative', marginLeft: i === 0 ? 0 : s(36 - 52) }}>
            <Round size={52} ring={2}>
              {user.avatarUrl !== '' ? (
                <AppNetworkImage url={user.avatarUrl} width={s(48)} height={s(48)} fit="cover" shape="circle" />
              ) : (
                <KitIcon asset="images/avatar.png" size={s(48)} />
              )}
            </Round>
            {user.isMe && (
              <span
                style={{
                  ...textRegular13({ color: colorWhite }),
                  position: 'absolute',
                  left: s(8),
                  bottom: -s(6),
                  background: colorAccent,
                  border: `${s(1)}px solid ${colorWhite}`,
                  borderRadius: 999,
                  padding: `0 ${s(6)}px`,
                }}
              >
                {translate('HouseActivityMe')}
              </span>
            )}
          </div>
        ))}
        {block.anotherInitGroupUsersCount > 0 && (
          <div style={{ marginLeft: s(4) }} data-testid="active-neighbours-more">
            <Round size={48} ring={0} color={colorSurface}>
              <span style={textRegular13()}>+{block.anotherInitGroupUsersCount}</span>
            </Round>
          </div>
        )}
      </div>
      <div data-testid="active-neighbours-total" style={textSemiBold24()}>
        {countedText(total, 'HouseActivityActiveNeighbor')}
      </div>
      <div style={textRegular16({ color: colorGrey })}>{translate('HouseActivityParticipants')}</div>
      {(block.activeSurveysCount > 0 || block.activeMoneyFee > 0) && (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: s(12), rowGap: s(8) }}>
          {block.activeSurveysCount > 0 && (
            <ActivityChip text={surveysChipText(block.activeSurveysCount)} onTap={onPolls} testId="activity-surveys-chip" />
          )}
          {block.activeMoneyFee > 0 && (
            <ActivityChip text={moneyFeesChipText(block.activeMoneyFee)} onTap={onMoneyFees} testId="activity-money-fee-chip" />
          )}
        </div>
      )}
      <div style={{ alignSelf: 'stretch' }}>
        <TapArea onTap={onOpenList} semanticLabel={translate('HouseActivityOpenList')} borderRadius={s(12)} testId="active-neighbours-open">
          <div
            style={{
              ...textSemiBold16(),
              height: s(56),
              borderRadius: s(12),
              background: colorSurface,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {translate('HouseActivityOpenList')}
          </div>
        </TapArea>
      </div>
    </div>
  );
}

// Own activity

export interface MyActivityCardProps {
  /**
   * Totals and last-day changes for the four cells. A change of 0 or less is accepted and simply
   * not shown.
   */
  counters: MyActivityCounters;
  onInvite: () => void;
  onCreateSurvey: () => void;
  onCreatePost: () => void;
  onCreateMoneyFee: () => void;
}

export function MyActivityCard({ counters: c, onInvite, onCreateSurvey, onCreatePost, onCreateMoneyFee }: MyActivityCardProps) {
  // Each row holds the total, the last-day change, the key of the plural forms, the caption key,
  // the button key and the handler, in the order the map below unpacks them. The const assertion
  // keeps the rows as tuples; without it every position would have the union of all the types and
  // the unpacked values would not fit the cell's props. The button key also serves as the React
  // key and as part of the test ids, so it must differ between rows.
  const cells = [
    [
      c.invitedNeighborsCount,
      c.invitedNeighborsLastDayCount,
      'HouseGroupInvitedResident',
      'HouseActivityInvited',
      'HouseActivityInvite',
      onInvite,
    ],
    [
      c.surveysCount,
      c.surveyLastDayCount,
      'HouseActivitySurveyInProgress',
      'HouseActivityCollectedVotes',
      'HouseActivityCreateSurvey',
      onCreateSurvey,
    ],
    [c.likesCount, c.likesLastDayCount, 'HouseActivityLike', 'HouseActivityFromNeighbors', 'HouseActivityCreatePost', onCreatePost],
    [
      c.moneyFeesCount,
      c.moneyFeesLastDayCount,
      'HouseActivityMoneyFeeInProgress',
      'HouseActivityCollectedMoney',
      'HouseActivityCreateMoneyFee',
      onCreateMoneyFee,
    ],
  ] as const;
  // Four cells in two equal columns make two rows, filled from left to right: invited and surveys
  // first, then likes and money fees. Reordering the rows above therefore moves the cells on
  // screen.
  return (
    <section data-testid="my-activity-card" style={{ ...cardStyle(), ...column(12, false) }}>
      <div style={textRegular16()}>{translate('HouseActivityMyTitle')}</div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: s(8) }}>
        {cells.map(([count, delta, forms, caption, button, onTap]) => (
          <ActivityCounterCard key={button} count={count} delta={delta} forms={forms} caption={caption} button={button} onTap={onTap} />
        ))}
      </div>
    </section>
  );
}

/**
 * The three properties work together: the ellipsis appears only when the text may not wrap and its
 * overflow is hidden. It holds no scaled size, so it can be a plain constant, unlike cardStyle.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The cell has a fixed height, so long texts are cut to one line and cannot push the button out.
 * The minWidth of 0 matters because a grid item otherwise refuses to become narrower than its
 * unwrapped text, and the columns would grow unequal. The last-day change is shown only above 0: 3
 * with a change of 1 reads "3 соседа +1", while 21 with a change of -2 shows just the total.
 */
function ActivityCounterCard(p: { count: number; delta: number; forms: string; caption: string; button: string; onTap: () => void }) {
  return (
    <div
      data-testid={`activity-counter-${p.button}`}
      style={{
        height: s(124),
        boxSizing: 'border-box',
        background: colorSurface,
        borderRadius: s(12),
        padding: s(12),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        minWidth: 0,
      }}
    >
      <div style={{ minWidth: 0 }}>
        <div style={{ ...oneLine, ...textSemiBold16() }}>
          {countedText(p.count, p.forms)}
          {p.delta > 0 && <span style={{ ...textSemiBold16({ color: colorAccent }), fontSize: s(13) }}> +{p.delta}</span>}
        </div>
        <div style={{ ...oneLine, ...textRegular13({ color: colorGrey }) }}>{translate(p.caption)}</div>
      </div>
      <PrimaryButton label={translate(p.button)} onPressed={p.onTap} small testId={`activity-button-${p.button}`} />
    </div>
  );
}

// Sections and skeleton

export function HouseSectionCard({ section, iconUrl, onTap }: { section: HouseSection; iconUrl: string; onTap: () => void }) {
  // The card does not interpret the section's type; it goes into the test id, and what a tap opens
  // is up to onTap. The icon address comes as a separate prop, so the caller works it out
  // beforehand. Title and description are shown as received, without translation.
  return (
    <TapArea onTap={onTap} semanticLabel={section.title} borderRadius={s(24)} testId={`house-section-${section.type}`}>
      <section style={{ ...cardStyle(), display: 'flex', alignItems: 'center', gap: s(16) }}>
        <AppNetworkImage url={iconUrl} width={s(56)} height={s(56)} fit="cover" borderRadius={s(12)} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: s(4) }}>
          <div style={textRegular16()}>{section.title}</div>
          <div style={textRegular13({ color: colorGrey })}>{section.description}</div>
        </div>
        <KitIcon asset="images/arrow_right.svg" color={colorGrey} size={s(20)} />
      </section>
    </TapArea>
  );
}

export function HouseTabSkeleton() {
  // Eight blocks stand in for the tab's content: one of height 260 at the top and seven of 76
  // below it, with the same corner radius of 24 as the cards. The aria-busy mark tells assistive
  // technology that the content is still loading.
  return (
    <div data-testid="house-tab-skeleton" aria-busy="true" style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
      {Array.from({ length: 8 }, (_, i) => (
        <SkeletonBone key={i} height={s(i === 0 ? 260 : 76)} radius={s(24)} />
      ))}
    </div>
  );
}

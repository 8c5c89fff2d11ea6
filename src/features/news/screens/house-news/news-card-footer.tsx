/*
 * Draws the chips and the like button of a news item and keeps the like in step with a
 * NewsLikeSync object. That object is created once per mount from the first item; its state
 * reaches the button through a store subscription, and newer versions of the item are handed to it
 * in an effect. A tap either opens sign-in or toggles the like, and the button redraws from the
 * sync's state, not from the item.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useScreenOpeners, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { useMediaContext } from '../../../../media';
import { argbToCss, colorDanger, colorDark, colorSurface, colorWhite, parseHexColor } from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { textRegular11 } from '../../../../ui_kit/styles/text-styles';
import { CounterPillButton } from '../../../../ui_kit/widgets';
import type { NewsItem } from '../../models/news-item';
import { NewsLikeSync, newsLikeStateOf } from '../../services/news-like-sync';

/**
 * Also the text colour of tags that bring none of their own.
 */
const PINNED_BACKGROUND = '#2D3666';
const TAG_BACKGROUND = '#F7F8FC';

/**
 * The pinned flag adds the pin drawing and changes the test id; the colours still come from the
 * caller.
 */
export function NewsTagChip({
  text,
  color,
  background,
  pinned = false,
}: {
  text: string;
  color: string;
  background: string;
  pinned?: boolean;
}) {
  return (
    <span
      data-testid={pinned ? 'news-pinned-chip' : 'news-tag'}
      style={{
        ...textRegular11({ color }),
        display: 'inline-flex',
        alignItems: 'center',
        gap: adaptiveSize(4),
        padding: `${adaptiveSize(4)}px ${adaptiveSize(8)}px`,
        borderRadius: 999,
        background,
      }}
    >
      {pinned && (
        <svg
          width={adaptiveSize(12)}
          height={adaptiveSize(12)}
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ transform: 'rotate(45deg)' }}
        >
          <path d="M9 3h6l-1 6 3 3v2H7v-2l3-3zM12 14v7" fill="none" stroke={color} strokeWidth="2" strokeLinejoin="round" />
        </svg>
      )}
      {text}
    </span>
  );
}

/** The pinned mark, the tags and the like chip of a news card; the like shows at once and syncs behind. */
export function NewsCardFooter({ item }: { item: NewsItem }) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const events = useService('productEventsService');
  const media = useMediaContext();
  const { SignInPage } = useScreenOpeners();
  // The initializer runs on the first render only, so a later item does not rebuild the sync. A
  // different news item needs a remount, which the card brings about by keying the footer on
  // newsId.
  const [sync] = useState(
    () =>
      new NewsLikeSync(item.newsId, newsLikeStateOf(item), {
        apiClient,
        events,
        // A function rather than a value, so a change of premises after mounting is seen at the
        // time of the call. It gives an empty text when none is selected.
        premisesId: () => appState.selectedPremises?.premisesId ?? '',
        isMounted: media.isMounted,
      }),
  );
  // Both methods are passed detached from the object, so they must work without this. React also
  // needs getState to return the same reference until something changes, or it would keep
  // rendering.
  const like = useSyncExternalStore(sync.subscribe, sync.getState, sync.getState);
  const lastItem = useRef(item);
  useEffect(() => {
    // On mount the item is the one the sync was built from, so it is skipped; only a new object
    // reference is passed on.
    if (lastItem.current === item) return;
    lastItem.current = item;
    sync.takeItem(item);
  }, [item, sync]);
  const tap = async () => {
    if (item.newsId === '') return;
    // A missing session and an empty one both count as signed out. The tap ends with the sign-in
    // screen and is not replayed afterwards, so the like needs another tap.
    if ((appState.session ?? '') === '') {
      await media.presenters.pushScreen(() => <SignInPage keepCurrentTab={false} restartAtMain={false} />, { rootNavigator: true });
      return;
    }
    sync.toggleNewsLike();
  };
  // Dropped before the row is decided on, so an unpinned item whose tags are all blank gets no
  // empty row.
  const tags = item.tags.filter((t) => t.text !== '');
  return (
    <div
      data-testid="news-card-footer"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: adaptiveSize(12), marginTop: adaptiveSize(12) }}
    >
      {(item.fixedFlag || tags.length > 0) && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8) }}>
          {item.fixedFlag && <NewsTagChip pinned text="Закреплено" color={colorWhite} background={PINNED_BACKGROUND} />}
          {tags.map((t, i) => (
            <NewsTagChip
              key={i}
              text={t.text}
              background={t.backgroundColor !== '' ? argbToCss(parseHexColor(t.backgroundColor)) : TAG_BACKGROUND}
              color={t.textColor !== '' ? argbToCss(parseHexColor(t.textColor)) : PINNED_BACKGROUND}
            />
          ))}
        </div>
      )}
      <CounterPillButton
        icon={like.shownLiked ? 'images/heart_fill.svg' : 'images/heart_empty.svg'}
        count={String(like.shownLikesCount)}
        textColor={like.shownLiked ? colorWhite : colorDark}
        background={like.shownLiked ? colorDanger : colorSurface}
        onTap={() => void tap()}
        label={translate('SrLike')}
        pressed={like.shownLiked}
        testId="news-like"
      />
    </div>
  );
}

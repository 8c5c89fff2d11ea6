/*
 * Renders one news item as pictures, date with views, title, description and footer. The same
 * content goes into either a pressable or a plain wrapper, depending on whether a tap handler is
 * given, while the full flag separately lifts the two-line limit on the texts. Pictures and date
 * are worked out from the item first, and the title's generated id then names the whole article
 * for screen readers.
 */
import { useId, type ReactNode } from 'react';
import { usePlatform } from '../../../../core/services/use-service';
import { colorGrey, colorWhite } from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { textRegular13, textRegular16 } from '../../../../ui_kit/styles/text-styles';
import type { NewsItem } from '../../models/news-item';
import { PhotoCarousel } from '../../../../entities/post';
import { NewsCardFooter } from './news-card-footer';
import { formatNewsCardDate } from './news-dates';
import { NewsHtmlText } from './news-html-text';
import { Pressable } from '../../../../ui_kit/widgets/pressable';

/**
 * The list wins over the single link: links [a, b] with a single c give [a, b], and c is used only
 * when the list is empty. With neither, the result is empty and the carousel is left out.
 */
export const newsPictures = (item: NewsItem): string[] =>
  item.imageLinks.length > 0 ? [...item.imageLinks] : item.imageLink !== '' ? [item.imageLink] : [];

/**
 * The date takes the spare width and may shrink below its text, so a long one is cut with an
 * ellipsis while the view count stays whole.
 */
export function NewsDateViewsRow({ date, views }: { date: string; views: number }) {
  const grey = textRegular13({ color: colorGrey });
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8) }}>
      <span
        style={{ ...grey, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        data-testid="news-date"
      >
        {date}
      </span>
      <svg width={adaptiveSize(16)} height={adaptiveSize(16)} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" fill="none" stroke={colorGrey} strokeWidth="2" />
        <circle cx="12" cy="12" r="3" fill="none" stroke={colorGrey} strokeWidth="2" />
      </svg>
      <span style={grey} data-testid="news-views">
        {views}
      </span>
    </div>
  );
}

/**
 * Falls back to Russian only for an empty list; otherwise the first entry is taken as it is, for
 * example "en-US".
 */
export const deviceLanguageOf = (languages: readonly string[]) => languages[0] ?? 'ru';

/** A news item in the list (two lines of title and text) or in full on the detail page. */
export function NewsCard({ item, onTap, full = false, date }: { item: NewsItem; onTap?: () => void; full?: boolean; date?: string }) {
  const { locale } = usePlatform();
  const pictures = newsPictures(item);
  // Many cards share a page, so each needs its own id for aria-labelledby to point at the right
  // title.
  const titleId = useId();
  // Only a missing date falls back to the formatted one; an empty text passed in is kept and shows
  // nothing. An item date that cannot be parsed also comes out empty.
  const shownDate = date ?? formatNewsCardDate(item.datetime, deviceLanguageOf(locale.preferredLanguages()));
  // The footer's key makes a change of newsId start a fresh like state, while an update of the
  // same item keeps the running one.
  const content: ReactNode = (
    <>
      {pictures.length > 0 && (
        <div style={{ marginBottom: adaptiveSize(12) }}>
          <PhotoCarousel urls={pictures} />
        </div>
      )}
      <NewsDateViewsRow date={shownDate} views={item.viewsCount} />
      <div style={{ marginTop: adaptiveSize(8) }}>
        <NewsHtmlText html={item.title} style={textRegular16()} maxLines={full ? undefined : 2} testId="news-title" id={titleId} />
      </div>
      <div style={{ marginTop: adaptiveSize(4) }}>
        <NewsHtmlText
          html={item.description}
          style={textRegular13({ color: colorGrey })}
          maxLines={full ? undefined : 2}
          testId="news-description"
        />
      </div>
      <NewsCardFooter key={item.newsId} item={item} />
    </>
  );
  // An article, not a button: it holds the like button and the text's links, and a control may
  // not sit inside another. A tap anywhere else opens it; so does Enter on the focused card.
  const style = { background: colorWhite, borderRadius: adaptiveSize(24), padding: adaptiveSize(16) };
  // Without a handler the card has no press handling or pointer cursor of its own, but keeps the
  // same role, label and test id.
  return onTap ? (
    <Pressable
      as="div"
      testId="news-card"
      data-news-id={item.newsId}
      role="article"
      aria-labelledby={titleId}
      onPress={onTap}
      style={{ ...style, cursor: 'pointer' }}
    >
      {content}
    </Pressable>
  ) : (
    <div data-testid="news-card" data-news-id={item.newsId} role="article" aria-labelledby={titleId} style={style}>
      {content}
    </div>
  );
}

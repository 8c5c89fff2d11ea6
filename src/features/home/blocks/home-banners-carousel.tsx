import { useLayoutEffect, useRef, useState } from 'react';
import { reportEvent } from '../../../core/diagnostics';
import { useNavigator } from '../../../core/navigation';
import { useService } from '../../../core/services/use-service';
import { ColorButton } from '../../../ui_kit/buttons';
import { appNetworkImage, densityImageName } from '../../../ui_kit/images';
import { adaptiveFontSize, adaptiveSize, argbToCss, parseHexColor, textRegular13, textSemiBold16 } from '../../../ui_kit/styles';
import type { HomeBanner } from '../../../entities/general-screen';
import { HomeCard } from './home-card';
import { PagerWormDots } from './home-worm-dots';

const VIEWPORT_FRACTION = 0.94;
const DESCRIPTION_LINES = 4;
const LARGEST_FONT = 13;
const SMALLEST_FONT = 6;
const LINK_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The banner's link when it may be followed: http, https, tel or mailto only; none for any other text. */
export function bannerLinkOf(url: string): string | undefined {
  if (url.trim() === '') return undefined;
  try {
    return LINK_SCHEMES.has(new URL(url.trim()).protocol) ? url.trim() : undefined;
  } catch {
    return undefined;
  }
}

const colour = (hex: string) => argbToCss(parseHexColor(hex));

/**
 * The largest size from `largest` down that fits the box's four lines at `width`, never below
 * the smallest. Tried on a copy in a box of its own, out of the page's flow and with its size
 * contained, so each try lays out that copy alone, not the page.
 */
function fittedFontSize(el: HTMLElement, width: number, largest: number): number {
  const doc = el.ownerDocument;
  const host = doc.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict';
  const probe = el.cloneNode(true) as HTMLElement;
  probe.style.width = `${width}px`;
  host.appendChild(probe);
  doc.body.appendChild(host);
  const overflowsAt = (s: number) => {
    probe.style.fontSize = `${adaptiveFontSize(s)}px`;
    return probe.scrollHeight > probe.clientHeight + 1;
  };
  let fits = largest;
  if (largest > SMALLEST_FONT && overflowsAt(largest)) {
    let lo = SMALLEST_FONT;
    let hi = largest - 1;
    fits = SMALLEST_FONT;
    while (lo <= hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (overflowsAt(mid)) hi = mid - 1;
      else {
        fits = mid;
        lo = mid + 1;
      }
    }
  }
  host.remove();
  return fits;
}

/**
 * The description in at most four lines, its font made smaller until it fits: the largest
 * size that fits. Measured when the width is known from `ResizeObserver`, after the browser's
 * own layout (reading the box in a layout effect laid the whole home out inside the commit).
 * The observed box is its parent, as wide as the description and sized by the card, not by this
 * text: a box whose size the callback changed would be delivered again in that frame, and the
 * browser reports what it cannot deliver as an observer loop. The size found is written on the
 * box in the callback, so that frame paints it, and the state follows in a render of its own: a
 * synchronous render there would also run the page's pending effects, and an effect observing a
 * box in the middle of the delivery is such a loop too. A hidden box (0 wide, its tab not shown)
 * and a width already measured are not measured again.
 */
export function ShrinkingDescription({ text, color }: { text: string; color: string }) {
  const box = useRef<HTMLDivElement>(null);
  // The size found for a text; another text starts from the largest size again.
  const [fitted, setFitted] = useState<{ text: string; size: number } | undefined>(undefined);
  const size = fitted?.text === text ? fitted.size : LARGEST_FONT;
  useLayoutEffect(() => {
    const el = box.current;
    const column = el?.parentElement;
    if (!el || !column || typeof ResizeObserver !== 'function') return;
    let measuredWidth: number | undefined;
    const observer = new ResizeObserver((entries) => {
      const width = entries[entries.length - 1].contentRect.width;
      if (width === 0 || width === measuredWidth) return;
      measuredWidth = width;
      const fits = fittedFontSize(el, width, LARGEST_FONT);
      el.style.fontSize = `${adaptiveFontSize(fits)}px`;
      el.dataset.fontSize = String(fits);
      setFitted({ text, size: fits });
    });
    // Observing anew reports the box's size, so a new text is measured too.
    observer.observe(column);
    return () => observer.disconnect();
  }, [text]);
  const base = textRegular13({ color });
  const fontSize = adaptiveFontSize(size);
  return (
    <div
      ref={box}
      data-font-size={size}
      style={{
        ...base,
        // The style's line height is a ratio, so the line box follows the smaller font.
        fontSize,
        display: '-webkit-box',
        WebkitLineClamp: DESCRIPTION_LINES,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        // Its own four lines high: a column squeezed by the card would read as overflowing.
        flexShrink: 0,
      }}
    >
      {text}
    </div>
  );
}

/** One banner; only its button takes a tap. Texts are drawn as text, never as markup. */
export function HomeBannerCard({ banner, variant }: { banner: HomeBanner; variant: 'single' | 'carousel' }) {
  const uiSettings = useService('uiSettings');
  const router = useService('deepLinkRouter');
  const appState = useService('appState');
  const navigator = useNavigator();
  const link = bannerLinkOf(banner.url);
  const open = () => {
    if (!link) return;
    reportEvent('Главная: Баннер', { заголовок: banner.title, Адрес: appState.selectedPremises?.address ?? 'false' });
    // A foreign host opens outside the app; the app's own links go to the router's handlers.
    router.openDeepLink(link, navigator, { fromHome: true });
  };
  const picture =
    banner.iconUrl === ''
      ? null
      : variant === 'single'
        ? appNetworkImage(densityImageName(uiSettings, banner.iconUrl), {
            width: adaptiveSize(88),
            height: adaptiveSize(124),
            fit: 'cover',
          })
        : appNetworkImage(banner.iconUrl, { width: adaptiveSize(80), height: adaptiveSize(80), fit: 'cover' });
  return (
    <div
      data-testid="home-banner"
      style={{
        position: 'relative',
        height: '100%',
        background: colour(banner.backgroundColor),
        borderRadius: adaptiveSize(12),
        overflow: 'hidden',
      }}
    >
      {picture && <div style={{ position: 'absolute', right: 0, bottom: 0 }}>{picture}</div>}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: adaptiveSize(16),
          display: 'flex',
          flexDirection: 'column',
          gap: adaptiveSize(4),
          boxSizing: 'border-box',
        }}
      >
        <div style={textSemiBold16({ color: colour(banner.titleColor) })}>{banner.title}</div>
        <ShrinkingDescription text={banner.description} color={colour(banner.descriptionColor)} />
        <div style={{ flex: 1 }} />
        {link && (
          <div style={{ alignSelf: 'flex-start', position: 'relative' }}>
            <ColorButton
              label={banner.buttonText}
              textColor={colour(banner.buttonColor)}
              backgroundColor={colour(banner.buttonBackgroundColor)}
              onPressed={open}
              small
              semiBold={variant === 'carousel'}
              testId="home-banner-button"
            />
          </div>
        )}
      </div>
    </div>
  );
}

function BannerPager({
  banners,
  variant,
  height,
  dots,
}: {
  banners: readonly HomeBanner[];
  variant: 'single' | 'carousel';
  height: number;
  dots: boolean;
}) {
  const pager = useRef<HTMLDivElement>(null);
  const peek = `${((1 - VIEWPORT_FRACTION) / 2) * 100}%`;
  return (
    <>
      <div ref={pager} style={{ display: 'flex', height, overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
        <div style={{ flex: 'none', width: peek }} />
        {banners.map((b, i) => (
          <div
            key={i}
            style={{
              flex: 'none',
              width: `${VIEWPORT_FRACTION * 100}%`,
              padding: `0 ${adaptiveSize(4)}px`,
              boxSizing: 'border-box',
              scrollSnapAlign: 'center',
            }}
          >
            <HomeBannerCard banner={b} variant={variant} />
          </div>
        ))}
        <div style={{ flex: 'none', width: peek }} />
      </div>
      {dots && banners.length >= 2 && (
        <>
          <div style={{ height: adaptiveSize(8) }} />
          <PagerWormDots pager={pager} count={banners.length} size={adaptiveSize(8)} viewportFraction={VIEWPORT_FRACTION} />
        </>
      )}
    </>
  );
}

/** The organization-name prompt: one banner, no dots. */
export function OrganizationBannerBlock({ banners }: { banners: readonly HomeBanner[] }) {
  return (
    <HomeCard testId="home-organization-banner" padding={`${adaptiveSize(16)}px 0`}>
      <BannerPager banners={banners} variant="single" height={adaptiveSize(124)} dots={false} />
    </HomeCard>
  );
}

/** The back-end's banners of the home data. */
export function HomeBannersCarousel({ banners }: { banners: readonly HomeBanner[] }) {
  return (
    <HomeCard testId="home-banners" padding={`${adaptiveSize(16)}px 0`}>
      <BannerPager banners={banners} variant="carousel" height={adaptiveSize(156)} dots />
    </HomeCard>
  );
}

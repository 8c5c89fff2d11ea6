import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { translate, translateArgs } from '../../l10n';
import { SvgIcon24 } from '../../ui_kit/images/svg-icon';
import { colorAccent, colorGrey, colorLine, colorWhite } from '../../ui_kit/styles/colors';
import { adaptiveSize } from '../../ui_kit/styles/sizing';
import { textRegular11, textRegular13 } from '../../ui_kit/styles/text-styles';
import { TabBarIndex } from '../../core/enums';
import { textOverflowsWidth } from '../../ui_kit/hooks/text-fit';
import { VisuallyHidden } from '../../ui_kit/widgets/visually-hidden';
import { badgeLabel, TabBadge } from './tab-badge';
import { fitTabLabels, type TabLabelFit } from './tab-label-fit';
import { Pressable } from '../../ui_kit/widgets/pressable';

export const TAB_ICON_SIZE = 30;

/**
 * The bar's own icons, drawn as the files in public/images (tab_home.svg, tab_services.svg,
 * tab_claims.svg, tab_profile.svg) draw them: elements of the page itself, so the bar's first
 * frame parses and copies no picture (read from their texts, they were a fifth of its build).
 */
const TAB_GLYPHS = {
  home: <path d="M5 13.5 15 5l10 8.5V25a1 1 0 0 1-1 1h-6v-7h-6v7H6a1 1 0 0 1-1-1z" />,
  services: (
    <>
      <circle cx="11" cy="11" r="4" />
      <circle cx="20.5" cy="12.5" r="3" />
      <path d="M4 24c0-4 3.1-6.5 7-6.5s7 2.5 7 6.5M18.5 18.2c3.6-.6 7 1.5 7 5.3" />
    </>
  ),
  claims: (
    <>
      <rect x="7" y="5" width="16" height="21" rx="2" />
      <path d="M11 11h8M11 15.5h8M11 20h5" />
    </>
  ),
  profile: (
    <>
      <circle cx="15" cy="11" r="5" />
      <path d="M6 26c0-5 4-8 9-8s9 3 9 8" />
    </>
  ),
} as const;

type TabGlyphName = keyof typeof TAB_GLYPHS;

/** One of the bar's icons in the tab's colour. */
function TabGlyph({ glyph, selected }: { glyph: TabGlyphName; selected: boolean }) {
  return (
    <svg
      viewBox="0 0 30 30"
      width={TAB_ICON_SIZE}
      height={TAB_ICON_SIZE}
      fill="none"
      stroke={selected ? colorAccent : colorGrey}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-asset={`images/tab_${glyph}.svg`}
      style={{ display: 'block', flex: 'none' }}
    >
      {TAB_GLYPHS[glyph]}
    </svg>
  );
}

/** A tab's icon with its count badge (`buildTabIcon`); the badge is placed on the icon's own box. */
export function TabIcon({ glyph, selected, count }: { glyph: TabGlyphName; selected: boolean; count: number }) {
  return (
    <span style={{ position: 'relative', display: 'flex', flex: 'none', width: TAB_ICON_SIZE, height: TAB_ICON_SIZE }}>
      <TabGlyph glyph={glyph} selected={selected} />
      <TabBadge count={count} />
    </span>
  );
}

export interface TabBarItem {
  tab: TabBarIndex;
  label: string;
  icon: (selected: boolean) => ReactNode;
  /** The unread count its badge shows; read out after the label. */
  count?: number;
}

/** The five items in tab order (`buildTabItems`). */
export function buildTabItems({
  premisesTitle,
  premisesIconSvg,
  postsBadgeCount,
  claimsBadgeCount,
}: {
  premisesTitle: string;
  premisesIconSvg: string;
  postsBadgeCount: number;
  claimsBadgeCount: number;
}): TabBarItem[] {
  const tint = (selected: boolean) => (selected ? colorAccent : colorGrey);
  return [
    { tab: 'home', label: translate('TabHome'), icon: (s) => <TabGlyph glyph="home" selected={s} /> },
    {
      tab: 'house',
      label: premisesTitle,
      icon: (s) => (
        <span style={{ display: 'flex', width: TAB_ICON_SIZE, height: TAB_ICON_SIZE, alignItems: 'center', justifyContent: 'center' }}>
          <SvgIcon24 url={premisesIconSvg} color={tint(s)} />
        </span>
      ),
    },
    {
      tab: 'services',
      label: translate('HouseNeighbours'),
      icon: (s) => <TabIcon glyph="services" selected={s} count={postsBadgeCount} />,
      count: postsBadgeCount,
    },
    {
      tab: 'claims',
      label: translate('TabComplaints'),
      icon: (s) => <TabIcon glyph="claims" selected={s} count={claimsBadgeCount} />,
      count: claimsBadgeCount,
    },
    {
      tab: 'profile',
      label: translate('TabProfile'),
      icon: (s) => <TabGlyph glyph="profile" selected={s} />,
    },
  ];
}

/** The bottom tab bar: white, the selected tab in the accent colour. */
export function TabBar({ items, selected, onTap }: { items: TabBarItem[]; selected: number; onTap: (index: number) => void }) {
  const labels = useFittedLabels(items.map((item) => item.label));
  return (
    <nav
      role="tablist"
      aria-label={translate('SrSections')}
      style={{
        display: 'flex',
        height: adaptiveSize(56),
        background: colorWhite,
        borderTop: `0.5px solid ${colorLine}`,
        flex: 'none',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {items.map((item, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={item.tab}
            role="tab"
            aria-selected={isSelected}
            data-tab={item.tab}
            aria-label={badgeLabel(item.count ?? 0) ? undefined : item.label}
            onPress={() => onTap(index)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 0,
              border: 0,
              background: 'transparent',
              padding: 0,
              cursor: 'pointer',
              minWidth: 0,
            }}
          >
            {item.icon(isSelected)}
            <TabLabel
              shown={labels.shown[index]}
              drawn={labels.drawn(index)}
              probe={labels.probe(index)}
              box={labels.box(index)}
              color={isSelected ? colorAccent : colorGrey}
            />
            <UnreadCount count={item.count ?? 0} />
          </Pressable>
        );
      })}
    </nav>
  );
}

/**
 * A tab with a count is named by what it shows: the label as drawn, then the badge's count with
 * what it counts (the badge itself is silent: it comes before the label). One without keeps the
 * whole label as its name, a premises title drawn shortened included.
 */
function UnreadCount({ count }: { count: number }) {
  const shown = badgeLabel(count);
  return shown ? <VisuallyHidden>{translateArgs('SrUnread', [shown])}</VisuallyHidden> : null;
}

/** Two lines of the small size fit under the icon in the bar's height. */
const TWO_LINE_HEIGHT = 13;

function labelBoxStyle({ size, lines }: Omit<TabLabelFit, 'text'>): CSSProperties {
  const type = size === 'regular' ? textRegular13() : textRegular11();
  return {
    ...type,
    display: 'block',
    width: '100%',
    textAlign: 'center',
    overflow: 'hidden',
    ...(lines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { whiteSpace: 'normal', lineHeight: `${adaptiveSize(TWO_LINE_HEIGHT)}px`, height: adaptiveSize(TWO_LINE_HEIGHT) * 2 }),
  };
}

/**
 * Each tab's label in the first form that fits its tab (see `fitTabLabels`), tried on a hidden
 * probe of the same width; worked out again when a text or a tab's width changes. All the bar's
 * labels are tried together: one label after another forced a layout per form and label in the
 * task that first draws the tabs. The colour is no part of the fit: measured on every selection,
 * the probe's read forced the layout of the tab just shown inside the tap's task.
 */
const UNITLESS = new Set(['lineHeight', 'fontWeight']);
const cssName = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

const isWholeForm = (fit: TabLabelFit, text: string) => fit.size === 'regular' && fit.lines === 1 && fit.text === text;
const fitsItsBox = (el: HTMLElement) => !textOverflowsWidth(el) && el.scrollHeight <= el.clientHeight + 0.5;

function useFittedLabels(texts: readonly string[]) {
  const boxes = useRef<(HTMLSpanElement | null)[]>([]);
  const probes = useRef<(HTMLSpanElement | null)[]>([]);
  const drawn = useRef<(HTMLSpanElement | null)[]>([]);
  const [fitted, setFitted] = useState<{ of: string; fit: TabLabelFit }[]>([]);
  // What the fit last committed, for the observer's callback.
  const fittedFor = useRef(fitted);
  useLayoutEffect(() => {
    fittedFor.current = fitted;
  }, [fitted]);
  const key = JSON.stringify(texts);
  useLayoutEffect(() => {
    const given: string[] = JSON.parse(key) as string[];
    const measure = () => {
      // A probe out of the page or not laid out (a hidden bar) keeps the label it has.
      const laidOut = given.flatMap((text, i) => {
        const el = probes.current[i];
        return el && el.isConnected && el.clientWidth > 0 ? [{ text, el, at: i }] : [];
      });
      // A label drawn whole that fits as drawn needs no try: read before any probe is written, the
      // page's layout is the one just done. Most starts' labels all fit so, and cost no layout of their own.
      const whole = new Set(
        laidOut.filter(({ text, at }) => {
          const label = drawn.current[at];
          return label?.textContent === text && label.dataset.tabLabel === undefined && fitsItsBox(label);
        }),
      );
      const open = laidOut.filter((o) => !whole.has(o));
      if (open.length === 0 && [...whole].every(({ text, at }) => fittedFor.current[at]?.of !== text)) return;
      const fits = fitTabLabels(
        open.map((o) => o.text),
        (i, candidate) => {
          const { el } = open[i];
          for (const [name, value] of Object.entries(labelBoxStyle(candidate)))
            el.style.setProperty(cssName(name), typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value));
          el.textContent = candidate.text;
        },
        // The width to the fraction (a text a fraction wider is cut); lines count in whole ones.
        (i) => fitsItsBox(open[i].el),
      );
      // Emptied again, so the tab's text is only the drawn label.
      for (const { el } of open) el.textContent = '';
      const found = [
        ...open.map((o, j) => ({ ...o, fit: fits[j] })),
        ...[...whole].map((o) => ({ ...o, fit: { size: 'regular', lines: 1, text: o.text } as const })),
      ];
      setFitted((before) => {
        const next = given.map((_, i) => before[i]);
        found.forEach(({ text, at, fit }) => {
          const had = next[at];
          // Drawn whole without an entry of its own: nothing to keep.
          if (isWholeForm(fit, text) && had?.of !== text) return;
          const same = had?.of === text && had.fit.size === fit.size && had.fit.lines === fit.lines && had.fit.text === fit.text;
          if (!same) next[at] = { of: text, fit };
        });
        return next.length === before.length && next.every((f, i) => f === before[i]) ? before : next;
      });
    };
    if (typeof ResizeObserver !== 'function') return measure();
    // Fitted at the observer's first call, in the frame's rendering step after the browser's own
    // layout, and committed at once so that frame paints the fitted labels: fitted in this
    // effect, the first read forced the whole page's first layout inside the task that builds it.
    const observer = new ResizeObserver(() => flushSync(measure));
    for (const el of boxes.current.slice(0, given.length)) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [key]);
  const shown = texts.map((text, i): TabLabelFit => (fitted[i]?.of === text ? fitted[i].fit : { size: 'regular', lines: 1, text }));
  return {
    shown,
    drawn: (i: number) => (el: HTMLSpanElement | null) => void (drawn.current[i] = el),
    box: (i: number) => (el: HTMLSpanElement | null) => void (boxes.current[i] = el),
    probe: (i: number) => (el: HTMLSpanElement | null) => void (probes.current[i] = el),
  };
}

function TabLabel({
  shown,
  color,
  box,
  drawn,
  probe,
}: {
  shown: TabLabelFit;
  color: string;
  box: (el: HTMLSpanElement | null) => void;
  drawn: (el: HTMLSpanElement | null) => void;
  probe: (el: HTMLSpanElement | null) => void;
}) {
  return (
    <span ref={box} style={{ position: 'relative', display: 'block', width: '100%', minWidth: 0 }}>
      <span
        ref={drawn}
        style={{ ...labelBoxStyle(shown), color }}
        data-tab-label={shown.size === 'regular' ? undefined : `${shown.size}-${shown.lines}`}
      >
        {shown.text}
      </span>
      <span
        ref={probe}
        aria-hidden
        style={{ position: 'absolute', left: 0, right: 0, top: 0, visibility: 'hidden', pointerEvents: 'none' }}
      />
    </span>
  );
}

export const tabIndexOf = (tab: TabBarIndex): number => TabBarIndex.indexOf(tab);

import type { CSSProperties, ReactNode } from 'react';
import { uiKitTranslate } from '../../ui_kit/ui-settings';
import { colorAccent, colorDanger, colorDark, colorGrey, colorLine, colorSurface, colorWhite } from '../../ui_kit/styles/colors';
import { adaptiveRadius, adaptiveSize } from '../../ui_kit/styles/sizing';
import { textRegular16, textSemiBold16 } from '../../ui_kit/styles/text-styles';

// The pieces the choice sheets are built from: frame, grabber, rows and buttons.

export function ChoiceSheetFrame({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ background: colorWhite, borderTopLeftRadius: adaptiveRadius(24), borderTopRightRadius: adaptiveRadius(24), display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}

export function SheetGrabber() {
  return <div aria-hidden style={{ alignSelf: 'center', width: 36, height: 4, borderRadius: 2, background: colorLine, marginTop: 8 }} />;
}

export function ArrowRight() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" aria-hidden style={{ flex: 'none' }}>
      <path d="M9 6l6 6-6 6" stroke={colorGrey} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function CheckMark() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" aria-label="✓" role="img" style={{ flex: 'none' }}>
      <path d="M5 12.5l4.5 4.5L19 7.5" stroke={colorAccent} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const rowButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
  textAlign: 'start',
  boxSizing: 'border-box',
};

/** Icon, title and a grey arrow; the whole row is the button. */
export function IconArrowRow({ icon, title, color = colorDark, onTap }: { icon: ReactNode; title: string; color?: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ ...rowButton, padding: `${adaptiveSize(12)}px ${adaptiveSize(16)}px`, gap: adaptiveSize(12) }}>
      {icon}
      <span style={{ ...textRegular16({ color }), flex: 1, minWidth: 0 }}>{title}</span>
      <ArrowRight />
    </button>
  );
}

export function CheckRow({ title, checked, onTap }: { title: string; checked: boolean; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} aria-pressed={checked} style={{ ...rowButton, padding: `${adaptiveSize(12)}px ${adaptiveSize(16)}px`, gap: adaptiveSize(12) }}>
      <span style={{ ...textRegular16(), flex: 1, minWidth: 0 }}>{title}</span>
      {checked ? <CheckMark /> : null}
    </button>
  );
}

const sheetButton: CSSProperties = {
  width: '100%',
  height: adaptiveSize(48),
  borderRadius: adaptiveRadius(12),
  border: 0,
  cursor: 'pointer',
};

export function SheetButton({ label, onTap, danger = false }: { label: string; onTap: () => void; danger?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...sheetButton, ...textSemiBold16({ color: danger ? colorDanger : colorDark }), background: danger ? '#FCF7F7' : colorSurface }}
    >
      {label}
    </button>
  );
}

/** The buttons' column: 16 at the sides, 24 above, 16 below, 12 apart; the close button last. */
export function SheetButtons({ children, onClose }: { children?: ReactNode; onClose: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(12), padding: `${adaptiveSize(24)}px ${adaptiveSize(16)}px ${adaptiveSize(16)}px` }}>
      {children}
      <SheetButton label={uiKitTranslate('ActionClose')} onTap={onClose} />
    </div>
  );
}

/** A picture of the app's public folder at 24 × 24, optionally tinted with a mask. */
export function AssetIcon({ src, color, size = 24 }: { src: string; color?: string; size?: number }) {
  const url = `/${src.replace(/^\/+/, '')}`;
  if (color) {
    return (
      <span
        aria-hidden
        style={{ width: size, height: size, flex: 'none', background: color, maskImage: `url("${url}")`, maskSize: 'contain', maskRepeat: 'no-repeat', maskPosition: 'center' }}
      />
    );
  }
  return <img src={url} alt="" width={size} height={size} style={{ flex: 'none', objectFit: 'contain' }} />;
}

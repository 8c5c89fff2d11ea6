import { colorDark, colorGrey } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular16 } from '../styles/text-styles';
import { KitIcon, kitImages } from './kit-icon';
import { TapArea } from './tap-area';

export interface IconArrowRowProps {
  icon: string;
  title: string;
  colour?: string;
  /** The icon is one of the UI kit's pictures rather than the app's. */
  kitIcon?: boolean;
  onTap: () => void;
  /** A name fuller than the title (what the tap does); it must hold the title. */
  semanticLabel?: string;
  testId?: string;
}

/** A menu row: icon, title and a grey arrow. */
export function IconArrowRow({ icon, title, colour, onTap, semanticLabel, testId }: IconArrowRowProps) {
  const isSvg = icon.toLowerCase().endsWith('.svg');
  return (
    <TapArea onTap={onTap} semanticLabel={semanticLabel ?? title} testId={testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(12), padding: `${adaptiveSize(16)}px 0` }}>
        {isSvg ? <KitIcon asset={icon} color={colour} /> : <KitIcon asset={icon} size={adaptiveSize(24)} />}
        <span style={{ ...textRegular16({ color: colour ?? colorDark }), flex: 1, minWidth: 0 }}>{title}</span>
        <KitIcon asset={kitImages.arrowRight} color={colorGrey} size={adaptiveSize(24)} />
      </div>
    </TapArea>
  );
}

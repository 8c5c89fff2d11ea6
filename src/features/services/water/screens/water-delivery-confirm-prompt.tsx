import { useLayoutEffect, useRef, useState } from 'react';
import { translate } from '../../../../l10n';
import { adaptiveRadius, adaptiveSize, colorGreen, colorWhite, textRegular13, textSemiBold16 } from '../../../../ui_kit/styles';
import { TapArea } from '../../../../ui_kit/widgets';
import { contentBoxWidth } from '../../../../ui_kit/hooks';
import { WATER_NAVY } from '../models/water-subscription-view';

export interface WaterDeliveryConfirmPromptProps {
  onConfirm: () => void;
  onProblem: () => void;
}

const s = adaptiveSize;
const SUBTITLE_COLOR = 'rgba(255, 255, 255, 0.72)';

/** The factor that fits a row of `needed` pixels into `available` ones; never above 1. */
export const fitScale = (available: number, needed: number): number =>
  needed > available && needed > 0 && available > 0 ? available / needed : 1;

function PromptPill(props: { label: string; primary: boolean; onTap: () => void; testId: string }) {
  return (
    <TapArea onTap={props.onTap} semanticLabel={props.label} borderRadius={999} testId={props.testId}>
      <div
        style={{
          height: s(40),
          padding: `0 ${s(16)}px`,
          borderRadius: 999,
          display: 'flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          boxSizing: 'border-box',
          background: props.primary ? colorGreen : 'transparent',
          border: props.primary ? 'none' : `1px solid ${colorWhite}`,
          ...textRegular13({ color: colorWhite }),
        }}
      >
        {props.label}
      </div>
    </TapArea>
  );
}

/** The claim's dark card for a water delivery awaiting its receipt: delivered, or not. */
export function WaterDeliveryConfirmPrompt({ onConfirm, onProblem }: WaterDeliveryConfirmPromptProps) {
  const frame = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // The pills keep one line: on a narrow screen the row shrinks as a whole.
  useLayoutEffect(() => {
    const box = frame.current;
    const pills = row.current;
    if (!box || !pills) return;
    // To the fraction of a pixel, the row's own width without the scale it is drawn at; again
    // when the card's width changes (a turned phone).
    const measure = () =>
      setScale(fitScale(contentBoxWidth(box), pills.getBoundingClientRect().width / (Number(pills.dataset.scale) || 1)));
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      data-testid="water-confirm-card"
      style={{ background: WATER_NAVY, borderRadius: adaptiveRadius(24), padding: s(16), display: 'grid', gap: s(12) }}
    >
      <div>
        <div style={textSemiBold16({ color: colorWhite })}>{translate('WaterConfirmTitle')}</div>
        <div style={{ ...textRegular13({ color: SUBTITLE_COLOR }), marginTop: s(4) }}>{translate('WaterConfirmSubtitle')}</div>
      </div>
      <div ref={frame} style={{ overflow: 'hidden' }}>
        <div
          ref={row}
          data-scale={scale}
          style={{
            display: 'inline-flex',
            gap: s(8),
            transform: scale < 1 ? `scale(${scale})` : undefined,
            transformOrigin: 'left center',
          }}
        >
          <PromptPill label={translate('WaterConfirmYes')} primary onTap={onConfirm} testId="water-confirm-yes" />
          <PromptPill label={translate('WaterConfirmNo')} primary={false} onTap={onProblem} testId="water-confirm-no" />
        </div>
      </div>
    </div>
  );
}

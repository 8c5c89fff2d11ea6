/*
 * Draws two pieces of the service-choice screen: a tag pill and an option card that can be tapped.
 * Neither keeps state: the texts come in as props, and a tap on the card goes straight to the
 * caller's callback.
 */
import { TapArea } from '../../../ui_kit/widgets';
import {
  adaptiveSize,
  colorDanger,
  colorDark,
  colorGrey,
  colorWhite,
  semiBold11TextStyle,
  textRegular13,
  textRegular16,
} from '../../../ui_kit/styles';

/** A tag of the service-choice screen: a pale pill with dark-blue text. */
export function ServiceTagChip({ label }: { label: string }) {
  return (
    <span
      style={{
        ...textRegular13({ color: '#40497A' }),
        display: 'inline-block',
        background: '#F7F8FC',
        borderRadius: 9999,
        padding: `${adaptiveSize(4)}px ${adaptiveSize(8)}px`,
      }}
    >
      {label}
    </span>
  );
}

export interface ServiceOption {
  /**
   * Also handed to the tap area as its semantic label, so it names the whole card and not just the
   * first line.
   */
  readonly title: string;
  readonly description: string;
  /** Empty: no badge. */
  readonly badge: string;
}

/** One option of the service-choice screen; the whole card is one tap. */
export function ServiceOptionCard({ option, onTap }: { option: ServiceOption; onTap: () => void }) {
  // One radius serves the tap area, the card and the badge's top right corner. The badge sits at
  // top 0 and right 0, so with a different radius its corner would no longer follow the card's.
  const radius = adaptiveSize(8);
  return (
    <TapArea onTap={onTap} semanticLabel={option.title} borderRadius={radius}>
      <div
        style={{
          position: 'relative',
          background: colorWhite,
          borderRadius: radius,
          padding: adaptiveSize(16),
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        <div style={textRegular16({ color: colorDark })}>{option.title}</div>
        <div style={textRegular13({ color: colorGrey })}>{option.description}</div>
        {option.badge !== '' && (
          <span
            data-testid="service-option-badge"
            style={{
              ...semiBold11TextStyle({ color: colorWhite }),
              position: 'absolute',
              top: 0,
              right: 0,
              background: colorDanger,
              padding: `${adaptiveSize(4)}px ${adaptiveSize(8)}px`,
              borderTopRightRadius: radius,
              borderBottomLeftRadius: adaptiveSize(12),
            }}
          >
            {option.badge}
          </span>
        )}
      </div>
    </TapArea>
  );
}

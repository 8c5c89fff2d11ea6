/*
 * Turns a claim's status marker into a coloured pill with an optional icon and an attention dot.
 * The marker is first copied into a plain chip, and colours stay as hex text until the pill is
 * drawn. The dot is a separate component because the claim card also puts it on its chat button.
 */
import { useService } from '../../../../core/services/use-service';
import { appNetworkImage, densityImageName } from '../../../../ui_kit/images';
import { adaptiveSize, argbToCss, colorDanger, parseHexColor, textRegular13 } from '../../../../ui_kit/styles';
import type { StatusBadge } from '../../../../entities/claim-status';

/**
 * Shares its name with the component below; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export interface StatusBadgeChip {
  readonly text: string;
  readonly textColor: string;
  readonly backgroundColor: string;
  readonly borderColor: string | undefined;
  readonly iconUrl: string | undefined;
  readonly needIndicator: boolean;
}

export const statusBadgeToChip = (b: StatusBadge): StatusBadgeChip => ({
  text: b.text,
  textColor: b.textColor,
  backgroundColor: b.backgroundColor,
  borderColor: b.borderColor,
  iconUrl: b.iconUrl,
  needIndicator: b.needIndicator,
});

/**
 * For example, "#11986C" becomes "rgba(17, 152, 108, 1)". It takes only a string, so a missing
 * border has to be handled before the call.
 */
const cssColor = (text: string) => argbToCss(parseHexColor(text));

/** The red unread or attention dot on a pill's top-right corner. */
export function CornerDot({ testId }: { testId?: string }) {
  // The dot is placed absolutely, so whatever holds it must be a positioned element, or it lands
  // in the corner of some outer box.
  const d = adaptiveSize(8);
  return (
    <span
      data-testid={testId}
      style={{ position: 'absolute', top: 0, right: 0, width: d, height: d, borderRadius: '50%', background: colorDanger }}
    />
  );
}

/** A status marker as a pill: the server's colours, its icon when given, the attention dot. */
export function StatusBadgeChip({ chip }: { chip: StatusBadgeChip }) {
  const settings = useService('uiSettings');
  // The outer span is the positioned parent the dot needs. A chip without a border colour still
  // gets a transparent 1px border, so its size matches that of bordered chips.
  return (
    <span data-testid="status-badge-chip" style={{ position: 'relative', display: 'inline-flex' }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: adaptiveSize(8),
          borderRadius: 999,
          background: cssColor(chip.backgroundColor),
          border: `1px solid ${chip.borderColor === undefined ? 'transparent' : cssColor(chip.borderColor)}`,
          padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
        }}
      >
        {chip.iconUrl !== undefined &&
          appNetworkImage(densityImageName(settings, chip.iconUrl), { width: adaptiveSize(16), height: adaptiveSize(16) })}
        <span style={{ ...textRegular13({ color: cssColor(chip.textColor) }), whiteSpace: 'nowrap' }}>{chip.text}</span>
      </span>
      {chip.needIndicator && <CornerDot testId="status-badge-dot" />}
    </span>
  );
}

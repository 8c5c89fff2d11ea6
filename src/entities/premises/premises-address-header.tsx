import { stripStreetPrefix, type ResidenceAddress, type ResidencePremises } from '../../core/resident';
import { translate } from '../../l10n';
import {
  adaptiveRadius,
  adaptiveSize,
  colorGrey,
  colorWhite,
  currentScreenMetrics,
  textRegular13,
  textRegular16,
} from '../../ui_kit/styles';
import { KitIcon } from '../../ui_kit/widgets';
import { Pressable } from '../../ui_kit/widgets/pressable';

/** The 48×48 back button of page headers; its taps stay its own. */
export function HeaderBackButton({ onBack }: { onBack: () => void }) {
  const side = adaptiveSize(48);
  return (
    <Pressable
      aria-label={translate('PremisesHeaderBack')}
      testId="header-back"
      ownTap
      onPress={onBack}
      style={{
        width: side,
        height: side,
        margin: `0 ${adaptiveSize(8)}px`,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        border: 0,
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <KitIcon asset="images/back.svg" size={adaptiveSize(24)} />
    </Pressable>
  );
}

/** The residence's address as the header writes it: every "ул " removed, wherever it stands. */
export const premisesHeaderAddress = (address: string): string => stripStreetPrefix({ addressStreetPart: address });

/** The premises line: its name, " №" and the flat, such as "Квартира №12". */
export const premisesHeaderUnit = (premises: Pick<ResidencePremises, 'flatType' | 'flat'>): string =>
  `${premises.flatType} №${premises.flat}`;

export interface PremisesAddressHeaderProps {
  onBack: () => void;
  residence: ResidenceAddress | undefined;
  premises: ResidencePremises | undefined;
  onAddressTap: () => void;
  rounded: boolean;
}

/**
 * The header of screens that work on one residence: back, the address (two lines at most)
 * with its arrow and the premises under it; a tap beside the back button switches residence.
 */
export function PremisesAddressHeader({ onBack, residence, premises, onAddressTap, rounded }: PremisesAddressHeaderProps) {
  const radius = rounded ? adaptiveRadius(20) : 0;
  return (
    <div
      data-testid="premises-address-header"
      style={{
        background: colorWhite,
        paddingTop: `calc(${adaptiveSize(8)}px + env(safe-area-inset-top, 0px))`,
        paddingBottom: rounded ? adaptiveSize(12) : 0,
        borderBottomLeftRadius: radius,
        borderBottomRightRadius: radius,
        flex: 'none',
      }}
    >
      {/* The whole row switches the residence, its margins included; the back button keeps its own taps.
          The address is the row's button for a screen reader and the keyboard. */}
      <Pressable
        as="div"
        role="none"
        tabIndex={-1}
        testId="premises-address-row"
        onPress={onAddressTap}
        style={{ display: 'flex', alignItems: 'center', minHeight: adaptiveSize(48), cursor: 'pointer' }}
      >
        <HeaderBackButton onBack={onBack} />
        <Pressable
          testId="premises-address-tap"
          onPress={onAddressTap}
          style={{
            flex: 1,
            minWidth: 0,
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
            background: 'transparent',
            border: 0,
            padding: 0,
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          {residence && (
            <span style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(4), maxWidth: '100%' }}>
              <span
                data-testid="premises-address-text"
                style={{
                  ...textRegular16(),
                  maxWidth: currentScreenMetrics().width - 100,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  wordBreak: 'break-word',
                }}
              >
                {premisesHeaderAddress(residence.address)}
              </span>
              <KitIcon asset="images/arrow_down.svg" size={adaptiveSize(24)} />
            </span>
          )}
          {premises && (
            <span data-testid="premises-address-unit" style={textRegular13({ color: colorGrey })}>
              {premisesHeaderUnit(premises)}
            </span>
          )}
        </Pressable>
      </Pressable>
    </div>
  );
}

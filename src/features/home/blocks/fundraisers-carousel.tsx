/*
 * Shows fundraisers in a carousel of cards of one fixed height, each with the paid amount, an
 * optional picture with a value, a one-line description and a contribute button. A card has two
 * tap targets: its surface opens the fundraiser, while the button starts a contribution. Both hand
 * the id to the callbacks given to the carousel, and nothing is stored here.
 */
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { AppButton } from '../../../ui_kit/buttons';
import { appNetworkImage, densityImageName } from '../../../ui_kit/images';
import { adaptiveSize, colorDark, colorGrey, colorWhite, textRegular13, textRegular16 } from '../../../ui_kit/styles';
import { TapCard, TapCardAction } from '../../../ui_kit/widgets';
import type { MoneyFeeCard } from '../../../entities/general-screen';
import { HomeCarousel } from './home-carousel';

export interface FundraisersCarouselProps {
  fundraisers: readonly MoneyFeeCard[];
  /**
   * Both arguments are strings, so the compiler does not notice a swap: the id comes first, the
   * name second.
   */
  onContribute: (moneyFeeId: string, name: string) => void;
  onOpen: (moneyFeeId: string) => void;
}

/**
 * The callbacks' types are taken from the carousel's props, so a changed signature there reaches
 * the card too.
 */
function FundraiserCard({ fee, onContribute, onOpen }: { fee: MoneyFeeCard } & Omit<FundraisersCarouselProps, 'fundraisers'>) {
  // Needed for densityImageName, which works out the picture's name from these settings and the
  // link.
  const uiSettings = useService('uiSettings');
  // The controls inside sit in TapCardAction to keep their taps apart from the card's own, so a
  // new inner control needs that wrapper as well. The picture hangs on mainTextValue: when that is
  // empty, neither is drawn, even if mainImgLink is set. The padding counts within the height of
  // 124, which leaves 124 - 2 × 16 = 92 for the content before scaling; the description is
  // therefore held to one line, and the stretching gap above the button takes what remains.
  return (
    <TapCard onTap={() => onOpen(fee.moneyFeeId)} semanticLabel={fee.name} borderRadius={adaptiveSize(12)} testId="home-fundraiser">
      <div
        style={{
          height: adaptiveSize(124),
          boxSizing: 'border-box',
          background: colorWhite,
          borderRadius: adaptiveSize(12),
          padding: adaptiveSize(16),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...textRegular16({ color: colorDark }), flex: 1, minWidth: 0 }}>{fee.paidAmount}</span>
          {fee.mainTextValue !== '' && (
            <span data-testid="home-fundraiser-main" style={{ display: 'inline-flex', alignItems: 'center', gap: adaptiveSize(8) }}>
              {/* A picture that failed to load offers its own retry button. */}
              <TapCardAction style={{ display: 'inline-flex' }}>
                {appNetworkImage(densityImageName(uiSettings, fee.mainImgLink), {
                  width: adaptiveSize(16),
                  height: adaptiveSize(16),
                  color: colorGrey,
                  fit: 'contain',
                })}
              </TapCardAction>
              <span style={textRegular16({ color: colorGrey })}>{fee.mainTextValue}</span>
            </span>
          )}
        </div>
        <div style={{ height: adaptiveSize(4) }} />
        <div style={{ ...textRegular13({ color: colorGrey }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {fee.description}
        </div>
        <div style={{ flex: 1 }} />
        <TapCardAction style={{ display: 'flex' }}>
          <AppButton
            label={translate('FundraisingDetailAdd')}
            small
            onPressed={() => onContribute(fee.moneyFeeId, fee.name)}
            testId="home-fundraiser-contribute"
          />
        </TapCardAction>
      </div>
    </TapCard>
  );
}

/** The house fundraisers as a pager, each with its contribute button. */
export function FundraisersCarousel({ fundraisers, onContribute, onOpen }: FundraisersCarouselProps) {
  // The height of 124 repeats the one set in FundraiserCard; change the two together, or the cards
  // no longer match the carousel's height. An empty list is passed on as it is, with no check
  // here.
  return (
    <HomeCarousel
      items={fundraisers}
      height={adaptiveSize(124)}
      testId="home-fundraisers"
      renderItem={(fee) => <FundraiserCard fee={fee} onContribute={onContribute} onOpen={onOpen} />}
    />
  );
}

import { adaptiveSize, colorDark, colorGrey, colorWhite, textRegular13, textSemiBold24 } from '../../../ui_kit/styles';
import { TapArea } from '../../../ui_kit/widgets';

/** What the home's water card reads of the water subscription block. */
export interface HomeWaterSubscriptionCardBlock {
  readonly title: string;
  readonly subtitle: string;
  readonly statusText: string;
  readonly deliveryDatetimeText: string;
}

export interface HomeWaterSubscriptionCardProps {
  block: HomeWaterSubscriptionCardBlock;
  onOpenSubscription: () => void;
  onOpenBill: () => void;
  onConfirmDelivery: () => void;
}

/** The drinking-water subscription card of the home tab: its texts; the delivery and bill rows come with the water area. */
export function HomeWaterSubscriptionCard({ block, onOpenSubscription }: HomeWaterSubscriptionCardProps) {
  return (
    <section
      data-testid="home-water-card"
      style={{ marginTop: adaptiveSize(8), background: colorWhite, borderRadius: adaptiveSize(24), padding: adaptiveSize(16) }}
    >
      <TapArea onTap={onOpenSubscription} semanticLabel={block.title}>
        <div style={textSemiBold24({ color: colorDark })}>{block.title}</div>
        {[block.statusText, block.subtitle, block.deliveryDatetimeText]
          .filter((t) => t !== '')
          .map((t, i) => (
            <div key={i} style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(4) }}>
              {t}
            </div>
          ))}
      </TapArea>
    </section>
  );
}

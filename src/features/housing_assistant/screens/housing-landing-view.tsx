/*
 * Lays out a scrolling presentation of the paid assistant, from the hero through the help cards,
 * benefits and banner to the questions and footer. It reads no controller; its one outward signal
 * is onStart, called by the start buttons in the hero and the banner. Texts come from localisation
 * keys, and for cards, benefits and questions the key is put together from a name or number, so a
 * new entry needs matching translations. The only state is the open flag that each question keeps
 * for itself.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { translate } from '../../../l10n';
import {
  adaptiveSize,
  colorAccent,
  colorDark,
  colorGrey,
  colorLine,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { KitIcon, assetUrl } from '../../../ui_kit/widgets';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/**
 * Length in milliseconds of the fade on an opened answer. The animation is looked up by the name
 * housing-faq-fade, so keyframes with that name have to be on the page for it to be visible.
 */
export const HOUSING_FAQ_FADE_MS = 320;
/**
 * Questions are numbered from 1 to this count, and the number is part of the key:
 * HousingLandingFaqQuestion1 pairs with HousingLandingFaqAnswer1. Question 1 starts open, and the
 * one equal to the count goes without a divider, so raising it to 7 needs a seventh pair of texts
 * and moves the missing divider there.
 */
const FAQ_COUNT = 6;

export interface HousingFaqItemProps {
  question: string;
  answer: string;
  /**
   * Read once, as the starting value of the item's state. Changing it on a mounted item neither
   * opens nor closes the answer.
   */
  initiallyExpanded: boolean;
  /**
   * Turned off for the last question, so that no line is drawn under the end of the list.
   */
  showDivider: boolean;
}

/** One frequent question: a tap on its row shows or hides the answer. */
export function HousingFaqItem({ question, answer, initiallyExpanded, showDivider }: HousingFaqItemProps) {
  // The data attribute, aria-expanded, the sign and the answer all derive from this one flag and
  // can't disagree. A closed answer is removed from the page instead of being hidden, so the fade
  // plays anew on each opening, while closing is immediate.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <div
      data-testid="housing-faq-item"
      data-expanded={expanded}
      style={{ borderBottom: showDivider ? `1px solid ${colorLine}` : undefined }}
    >
      <Pressable
        aria-expanded={expanded}
        onPress={() => setExpanded((e) => !e)}
        style={{
          ...textSemiBold16({ color: colorDark }),
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          gap: adaptiveSize(12),
          padding: `${adaptiveSize(14)}px 0`,
          background: 'none',
          border: 'none',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1 }}>{question}</span>
        <span aria-hidden="true" data-testid="housing-faq-sign" style={textSemiBold24({ color: colorAccent })}>
          {expanded ? '−' : '+'}
        </span>
      </Pressable>
      {expanded && (
        <div
          data-testid="housing-faq-answer"
          style={{
            ...textRegular16({ color: colorGrey }),
            paddingBottom: adaptiveSize(14),
            animation: `housing-faq-fade ${HOUSING_FAQ_FADE_MS}ms ease`,
          }}
        >
          {answer}
        </div>
      )}
    </div>
  );
}

/**
 * Shows the line breaks written in a translation while still collapsing runs of spaces. Without it
 * a \n in the hero title would be drawn as a space; the banner title, which doesn't use this
 * style, replaces its breaks with spaces explicitly.
 */
const multiline: CSSProperties = { whiteSpace: 'pre-line' };
/**
 * A function and not a constant, so adaptiveSize is evaluated at render time instead of when the
 * module loads. The extra styles are spread last, so a section can add to the padding or replace
 * it.
 */
const section = (extra: CSSProperties = {}): CSSProperties => ({ padding: `${adaptiveSize(24)}px ${adaptiveSize(16)}px`, ...extra });

/**
 * Used twice on the page with the same caption and action; the test id is what tells the two
 * buttons apart.
 */
function StartButton({ onStart, testId }: { onStart: () => void; testId: string }) {
  return (
    <Pressable
      testId={testId}
      onPress={onStart}
      style={{
        ...textSemiBold16({ color: colorWhite }),
        width: '100%',
        minHeight: adaptiveSize(52),
        border: 'none',
        borderRadius: adaptiveSize(16),
        background: colorAccent,
        cursor: 'pointer',
      }}
    >
      {translate('HousingLandingCta')}
    </Pressable>
  );
}

/**
 * inline-flex lets the coloured pill shrink to its icon and text; a plain flex box would stretch
 * across the card.
 */
function Tag({ icon, text }: { icon: string; text: string }) {
  return (
    <span
      style={{
        ...textRegular13({ color: colorAccent }),
        display: 'inline-flex',
        alignItems: 'center',
        gap: adaptiveSize(4),
        padding: `${adaptiveSize(4)}px ${adaptiveSize(8)}px`,
        borderRadius: adaptiveSize(10),
        background: '#E7F5EF',
      }}
    >
      <KitIcon asset={icon} size={adaptiveSize(16)} />
      {text}
    </span>
  );
}

/**
 * The first item of each pair is a piece of a key: Bill leads to HousingLandingHelpBillTitle,
 * HousingLandingHelpBillDescription and HousingLandingHelpBillTag. Position matters as well,
 * because the card at index 2 gets the coin picture and deeper bottom padding to make room for it;
 * reordering the list moves both to another card.
 */
const HELP_CARDS = [
  ['Bill', 'images/housing_assistant/eye.svg'],
  ['Claim', 'images/housing_assistant/users.svg'],
  ['Works', 'images/housing_assistant/document.svg'],
] as const;
/**
 * Each inner pair is one row of a two-column grid, so the cards in a row share their height. The
 * first name also serves as the row's React key and must differ between rows. A name such as Bills
 * leads to HousingLandingBenefitBillsTitle and HousingLandingBenefitBillsDescription.
 */
const BENEFITS = [
  ['Bills', 'Cases'],
  ['Consultations', 'Documents'],
] as const;

/**
 * The relative position makes the card the reference for the coin, which is placed beyond the
 * right and bottom edges, and the hidden overflow crops it along the rounded corner. The caller's
 * style comes last, so paddingBottom replaces just the bottom part of the common padding, and the
 * benefit cards can swap the background for white.
 */
function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: adaptiveSize(20),
        background: colorSurface,
        padding: adaptiveSize(16),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The presentation of the paid assistant shown before it loads; both buttons start it. */
export function HousingLandingView({ onStart }: { onStart: () => void }) {
  // The root fills its parent and scrolls by itself, so the parent needs a definite height. In the
  // hero the gradient lies between the picture and the text: it is clear down to 30% of the height
  // and nearly opaque from 75%, which keeps the white text at the bottom readable. Pictures are
  // decorative, with an empty alt and hidden from screen readers.
  return (
    <div data-testid="housing-landing" style={{ height: '100%', overflowY: 'auto', background: colorWhite }}>
      <div style={{ position: 'relative', background: colorDark }}>
        <img
          src={assetUrl('images/housing_assistant/hero_mobile.webp')}
          alt=""
          aria-hidden="true"
          style={{ display: 'block', width: '100%', height: adaptiveSize(420), objectFit: 'cover' }}
        />
        <div
          style={{ position: 'absolute', inset: 0, background: 'linear-gradient(180deg, rgba(33,41,38,0) 30%, rgba(33,41,38,0.92) 75%)' }}
        />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: adaptiveSize(16) }}>
          <h1 style={{ ...textSemiBold24({ color: colorWhite }), ...multiline, margin: 0 }}>{translate('HousingLandingHeroTitle')}</h1>
          <p style={{ ...textRegular16({ color: colorWhite }), margin: `${adaptiveSize(8)}px 0 ${adaptiveSize(16)}px` }}>
            {translate('HousingLandingHeroDescription')}
          </p>
          <StartButton onStart={onStart} testId="housing-landing-start" />
          <div style={{ display: 'flex', alignItems: 'baseline', gap: adaptiveSize(8), marginTop: adaptiveSize(12) }}>
            <span style={textSemiBold24({ color: colorWhite })}>{translate('HousingLandingHeroPrice')}</span>
            <span style={textRegular13({ color: colorWhite })}>{translate('HousingLandingHeroPriceNote')}</span>
          </div>
        </div>
      </div>

      <div style={section()}>
        <h2 style={{ ...textSemiBold24({ color: colorDark }), margin: `0 0 ${adaptiveSize(16)}px` }}>
          {translate('HousingLandingHelpTitle')}
        </h2>
        <div style={{ display: 'grid', gap: adaptiveSize(12) }}>
          {HELP_CARDS.map(([name, icon], i) => (
            <Card key={name} style={i === 2 ? { paddingBottom: adaptiveSize(56) } : undefined}>
              <div style={{ ...textSemiBold16({ color: colorDark }), position: 'relative' }}>
                {translate(`HousingLandingHelp${name}Title`)}
              </div>
              <p
                style={{
                  ...textRegular13({ color: colorGrey }),
                  ...multiline,
                  margin: `${adaptiveSize(6)}px 0 ${adaptiveSize(12)}px`,
                  position: 'relative',
                }}
              >
                {translate(`HousingLandingHelp${name}Description`)}
              </p>
              <Tag icon={icon} text={translate(`HousingLandingHelp${name}Tag`)} />
              {i === 2 && (
                <img
                  src={assetUrl('images/housing_assistant/coin_large.webp')}
                  alt=""
                  aria-hidden="true"
                  style={{ position: 'absolute', right: -adaptiveSize(24), bottom: -adaptiveSize(28), width: adaptiveSize(96) }}
                />
              )}
            </Card>
          ))}
        </div>
      </div>

      <div style={section({ background: colorSurface })}>
        <div style={{ display: 'flex', gap: adaptiveSize(12), alignItems: 'center' }}>
          <img
            src={assetUrl('images/housing_assistant/documents.webp')}
            alt=""
            aria-hidden="true"
            style={{ width: adaptiveSize(72), flex: 'none' }}
          />
          <div>
            <h2 style={{ ...textSemiBold24({ color: colorDark }), margin: 0 }}>{translate('HousingLandingIncludedTitle')}</h2>
            <p style={{ ...textRegular13({ color: colorGrey }), margin: `${adaptiveSize(6)}px 0 0` }}>
              {translate('HousingLandingIncludedIntro')}
            </p>
          </div>
        </div>
        {BENEFITS.map((row) => (
          <div
            key={row[0]}
            style={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: adaptiveSize(8),
              marginTop: adaptiveSize(8),
              alignItems: 'stretch',
            }}
          >
            {row.map((name) => (
              <Card key={name} style={{ background: colorWhite }}>
                <div style={textSemiBold16({ color: colorAccent })}>✓</div>
                <div style={textSemiBold16({ color: colorDark })}>{translate(`HousingLandingBenefit${name}Title`)}</div>
                <div style={{ ...textRegular13({ color: colorGrey }), ...multiline, marginTop: adaptiveSize(4) }}>
                  {translate(`HousingLandingBenefit${name}Description`)}
                </div>
              </Card>
            ))}
          </div>
        ))}
        <div
          data-testid="housing-landing-banner"
          style={{
            position: 'relative',
            overflow: 'hidden',
            marginTop: adaptiveSize(16),
            borderRadius: adaptiveSize(24),
            background: colorAccent,
            padding: adaptiveSize(16),
          }}
        >
          <KitIcon
            asset="images/housing_assistant/banner-wave.svg"
            style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', height: 'auto' }}
          />
          <img
            src={assetUrl('images/housing_assistant/person.webp')}
            alt=""
            aria-hidden="true"
            style={{ position: 'absolute', right: 0, top: adaptiveSize(8), height: adaptiveSize(120) }}
          />
          <div style={{ position: 'relative' }}>
            <div style={{ ...textSemiBold24({ color: colorWhite }), maxWidth: '70%' }}>
              {translate('HousingLandingSubscriptionTitle').replace(/\n/g, ' ')}
            </div>
            <p style={{ ...textRegular13({ color: colorWhite }), margin: `${adaptiveSize(8)}px 0 ${adaptiveSize(16)}px`, maxWidth: '70%' }}>
              {translate('HousingLandingSubscriptionDescription')}
            </p>
            <StartButton onStart={onStart} testId="housing-landing-start-banner" />
          </div>
        </div>
      </div>

      <div style={section()}>
        <h2 style={{ ...textSemiBold24({ color: colorDark }), margin: `0 0 ${adaptiveSize(8)}px` }}>
          {translate('HousingLandingFaqTitle')}
        </h2>
        {Array.from({ length: FAQ_COUNT }, (_, k) => k + 1).map((i) => (
          <HousingFaqItem
            key={i}
            question={translate(`HousingLandingFaqQuestion${i}`)}
            answer={translate(`HousingLandingFaqAnswer${i}`)}
            initiallyExpanded={i === 1}
            showDivider={i !== FAQ_COUNT}
          />
        ))}
      </div>

      <div style={section({ background: colorDark, display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) })}>
        <KitIcon asset="images/housing_assistant/logo.svg" style={{ height: adaptiveSize(32), width: 'auto', alignSelf: 'flex-start' }} />
        <span style={textRegular13({ color: colorWhite })}>{translate('HousingLandingFooter')}</span>
      </div>
    </div>
  );
}

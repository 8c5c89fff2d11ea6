/*
 * Shows an offer page for an AI helper and, on its button, reports an analytics event and pushes
 * the chat. The cubit made for the helper's kind supplies a state whose loading flag decides both
 * the body and the bottom button, so the two appear together. A tap passes the page's props and
 * the app state to the request function, which sends the event first and then gives a chat element
 * to the push callback. That callback keeps the request function free of hooks and presenters, so
 * it can be called outside a component.
 */
import { Suspense, type ReactNode } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { reportEvent } from '../../../core/diagnostics/analytics-service';
import type { AppState } from '../../../core/app-state/app-state';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorAccent,
  colorDanger,
  colorGreen,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
  uiKitSemiBold13TextStyle,
} from '../../../ui_kit/styles';
import { BackTitleBar } from '../../../ui_kit/widgets';
import { AiAssistantOfferCubit, type AiAssistantOfferState } from '../cubits/ai-assistant-offer-cubit';
import { aiAssistantOfferEvent, type AiAssistantOffer } from '../models/ai-assistant-offer';
import type { AiHelperKind } from '../../../entities/ai-helper-kind';
import { AiChatScreen } from './ai-chat/ai-chat-screen';

/**
 * The kind picks the offer's content and the event's names; the category id and name are only
 * passed on to the chat.
 */
export interface AiHelperScreenProps {
  kind: AiHelperKind;
  categoryId: string;
  categoryName: string;
}

/** The offer's button: the analytics event, then the chat for the helper's category. */
export function requestAiAssistantOffer(
  page: { kind: AiHelperKind; categoryId: string; categoryName: string; appState: Pick<AppState, 'selectedPremises'> },
  pushChat: (chat: ReactNode) => void,
): void {
  // The three names become nested keys, outermost first. For 'realEstate' they are 'Советник по
  // недвижимости', 'Узнать цену объекта' and 'Узнать цену', with the address object innermost, so
  // changing any of them moves the event to another branch of the report.
  const { title, action, shortAction } = aiAssistantOfferEvent(page.kind);
  // The address is read at the moment of the tap. With no premises selected it is sent as an empty
  // string, which keeps the event's shape the same in both cases.
  reportEvent('AI-помощники', { [title]: { [action]: { [shortAction]: { Адрес: page.appState.selectedPremises?.address ?? '' } } } });
  // This only creates the element; the chat mounts when the callback's receiver renders it.
  pushChat(<AiChatScreen categoryId={page.categoryId} categoryName={page.categoryName} />);
}

/**
 * The heading drops its browser margin so that the column's gap alone sets the space between the
 * title and each child.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const s = adaptiveSize;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: s(12) }}>
      <h2 style={{ ...textSemiBold16(), margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * A function, so the adaptive sizes are worked out at render and each caller gets a fresh object.
 * Callers spread it first and put their own keys after it, since later keys win: a stat tile's
 * padding of s(12) replaces the 16 given here.
 */
const card = () => ({ background: colorSurface, borderRadius: adaptiveRadius(16), padding: adaptiveSize(16) });

/**
 * Draws a loaded offer from top to bottom and keeps no state. Tags, bullets, stats and the other
 * lists use their own text as React keys, so a text must not repeat within one list. An empty
 * image string leaves the picture out. The stats grid has one equal column per stat, so three
 * stats give repeat(3, 1fr); the minimum of 1 is there because repeat(0, 1fr) is not valid CSS.
 * Step numbers come from the position in the list, starting at 1, so reordering the steps
 * renumbers them.
 */
function OfferBody({ offer }: { offer: AiAssistantOffer }) {
  const s = adaptiveSize;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s(24), padding: s(16) }}>
      <div data-testid="ai-offer-header" style={{ ...card(), display: 'flex', flexDirection: 'column', gap: s(12) }}>
        {offer.image !== '' && (
          <img src={offer.image} alt="" style={{ width: '100%', height: s(160), objectFit: 'cover', borderRadius: s(12) }} />
        )}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: s(6) }}>
          {offer.tags.map((t) => (
            <span
              key={t.text}
              data-highlighted={t.highlighted || undefined}
              style={{
                ...uiKitSemiBold13TextStyle({ color: t.highlighted ? colorWhite : colorAccent }),
                background: t.highlighted ? colorAccent : colorWhite,
                borderRadius: s(12),
                padding: `${s(4)}px ${s(10)}px`,
              }}
            >
              {t.text}
            </span>
          ))}
        </div>
        <h1 style={{ ...textSemiBold24(), margin: 0 }}>{offer.title}</h1>
        <div style={textRegular16({ color: colorGrey })}>{offer.subtitle}</div>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: s(6) }}>
          {offer.bullets.map((b) => (
            <li key={b} style={{ ...textRegular16(), display: 'flex', gap: s(8) }}>
              <span style={{ color: colorGreen }}>✓</span>
              {b}
            </li>
          ))}
        </ul>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${Math.max(1, offer.stats.length)}, 1fr)`, gap: s(8) }}>
        {offer.stats.map((st) => (
          <div
            key={st.value}
            style={{
              ...card(),
              padding: s(12),
              background: st.highlighted ? colorAccent : colorSurface,
              color: st.highlighted ? colorWhite : undefined,
            }}
          >
            <div style={textSemiBold16({ color: st.highlighted ? colorWhite : undefined })}>{st.value}</div>
            <div style={textRegular13({ color: st.highlighted ? colorWhite : colorGrey })}>{st.label}</div>
          </div>
        ))}
      </div>
      <blockquote style={{ ...card(), margin: 0 }}>
        <div style={textRegular16()}>«{offer.testimonial.quote}»</div>
        <div style={{ ...textRegular13({ color: colorGrey }), marginTop: s(8) }}>{offer.testimonial.author}</div>
      </blockquote>
      <Section title={translate('HomeAiAssistantCapabilitiesTitle')}>
        {offer.capabilities.map((c) => (
          <div key={c.title} style={card()}>
            <div style={textSemiBold16()}>{c.title}</div>
            <div style={{ ...textRegular13({ color: colorGrey }), marginTop: s(4) }}>{c.text}</div>
          </div>
        ))}
      </Section>
      <Section title={translate('HomeAiAssistantStepsTitle')}>
        {offer.steps.map((st, i) => (
          <div key={st.title} style={{ display: 'flex', gap: s(12) }}>
            <span
              style={{
                ...textSemiBold16({ color: colorWhite }),
                flex: 'none',
                width: s(28),
                height: s(28),
                borderRadius: '50%',
                background: colorGreen,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {i + 1}
            </span>
            <div>
              <div style={textSemiBold16()}>{st.title}</div>
              <div style={textRegular13({ color: colorGrey })}>{st.text}</div>
            </div>
          </div>
        ))}
      </Section>
      <Section title={translate('HomeAiAssistantComparisonTitle')}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: s(8) }}>
          <div data-testid="ai-offer-assistant-column" style={{ ...card(), border: `2px solid ${colorGreen}` }}>
            <div style={textSemiBold16()}>{offer.comparison.assistantLabel}</div>
            {offer.comparison.assistantPoints.map((p) => (
              <div key={p} style={{ ...textRegular13(), marginTop: s(6) }}>
                <span style={{ color: colorGreen }}>✓ </span>
                {p}
              </div>
            ))}
          </div>
          <div style={card()}>
            <div style={textSemiBold16({ color: colorGrey })}>{offer.comparison.usualLabel}</div>
            {offer.comparison.usualPoints.map((p) => (
              <div key={p} style={{ ...textRegular13({ color: colorGrey }), marginTop: s(6) }}>
                <span style={{ color: colorDanger }}>− </span>
                {p}
              </div>
            ))}
          </div>
        </div>
      </Section>
    </div>
  );
}

/** An AI helper without a chat of its own: its offer page, whose button opens the chat for its category. */
export function AiHelperScreen({ kind, categoryId, categoryName }: AiHelperScreenProps) {
  // The service object itself is kept, not the premises, so the request reads the selection when
  // the button is tapped.
  const appState = useService('appState');
  const presenters = usePresenters();
  const onApiError = usePresentApiError();
  // Only the state is taken, because the page never calls the cubit after creating it. The
  // presenter for API errors goes in through the constructor, so it has to be obtained before this
  // line.
  const [, state] = useCubit<AiAssistantOfferState, AiAssistantOfferCubit>(() => new AiAssistantOfferCubit(kind, onApiError));
  const s = adaptiveSize;
  // The chat is pushed with its own Suspense boundary, so if it suspends while loading, the new
  // screen stays blank instead of relying on a boundary higher up. The rootNavigator option
  // directs the push to the root navigator, and void discards the push's result, since the page
  // expects nothing back from the chat.
  const request = () =>
    requestAiAssistantOffer(
      { kind, categoryId, categoryName, appState },
      (chat) => void presenters.pushScreen(() => <Suspense fallback={null}>{chat}</Suspense>, { rootNavigator: true }),
    );
  // The column fills the height, with the title bar and the button outside the scrolling box. The
  // box needs minHeight 0: a flex child otherwise refuses to shrink below its content, and a long
  // offer would push the button off the screen instead of scrolling. The button's bottom padding
  // adds the device's safe area inset to s(12), falling back to 0px where there is none. While
  // loading, an empty box holds the middle and the button is absent, so no request can start
  // before the offer is there.
  return (
    <div data-testid="ai-helper-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorWhite }}>
      <BackTitleBar onBack={() => presenters.popRoute()} backTestId="ai-helper-back">
        <h1 style={{ ...textSemiBold16(), margin: 0, textAlign: 'center' }}>{translate('HomeAiAssistantTitle')}</h1>
      </BackTitleBar>
      {/* Nothing in the offer takes focus, so the box itself does: a keyboard scrolls it. */}
      <div
        role="region"
        aria-label={translate('HomeAiAssistantTitle')}
        tabIndex={0}
        data-testid="ai-offer-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {state.loading ? <div /> : <OfferBody offer={state.offer} />}
      </div>
      {!state.loading && (
        <div style={{ padding: `${s(12)}px ${s(16)}px calc(${s(12)}px + env(safe-area-inset-bottom, 0px))` }}>
          <PrimaryButton label={state.offer.ctaText} onPressed={request} testId="ai-offer-cta" />
        </div>
      )}
    </div>
  );
}

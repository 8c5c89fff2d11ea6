/*
 * Renders a scrolling page that presents the inspection service and takes an order for it. One
 * InspectionLandingCubit holds the price and the form's answers, and its state flows down as props
 * to the header, the form and the comparison. The create button goes through a guard to
 * createInspectionFromLanding, which gets sign-in, closing and opening the next screen as
 * callbacks. The buttons further down only scroll back to the form and focus its first field. The
 * video player is made once per screen, prepared on mount and disposed of on unmount.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { backendOriginOf } from '../../../core/api/backend-origin';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { reportEvent } from '../../../core/diagnostics';
import { appLog } from '../../../core/log';
import { useScreenOpenedReport } from '../../../core/screen-hooks';
import { usePlatform, useScreenOpeners, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { useFocusNode, useTextController } from '../../../ui_kit/forms';
import { useMountedCheck } from '../../../ui_kit/hooks/use-mounted-check';
import { DayPickerSheet } from '../../../ui_kit/pickers';
import { showSnackMessage, usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorAccent,
  colorDark,
  colorGreen,
  colorGrey,
  colorLine,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { assetUrl, FaqItemCard, KitIcon, SkeletonBone } from '../../../ui_kit/widgets';
import { formatRoubles } from '../../../core/money/money';
import { createInspectionFromLanding, InspectionLandingCubit, type InspectionLandingState } from '../cubits/inspection-landing-cubit';
import { inspectionDateFieldText, type ResidentialComplex } from '../models/inspection-landing';
import { InspectionPageFrame } from './inspection-page-frame';
import { NewInspectionForm } from './new-inspection-form';
import { PromoVideoBlock } from './promo-video-block';
import { openPromoVideoFullscreen } from './promo-video-fullscreen-page';
import { PromoVideoLifecycle } from './promo-video-lifecycle';

export const PROMO_VIDEO_PATH = '/promo.mp4';
/** The day picker offers today and this many days after it. */
export const INSPECTION_DAYS_AHEAD = 365;
const SCROLL_MS = 280;
/**
 * Share of the scroller's height left free above the form: in a 600 px viewport the form stops 48
 * px below the top.
 */
const FORM_ALIGNMENT = 0.08;
const DARK_BLUE = '#1F2A5C';

/** The service's https web host when the build names one, else the back-end's fixture. */
export function promoVideoUrl(webOrigin: string | undefined, backendOrigin: string | undefined): string {
  // Using || rather than ?? makes an empty origin fall through like a missing one. With neither
  // origin the result is the bare path, which a browser resolves against the page's own host.
  return `${webOrigin || backendOrigin || ''}${PROMO_VIDEO_PATH}`;
}

/** The ease-out cubic curve of the page's scrolls. */
const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);

/**
 * Moves scrollTop frame by frame and calls done once, after the last frame. The loop ends on
 * elapsed time and not on distance, so done still runs when the element is already at its target.
 */
function animateScroll(el: HTMLElement, to: number, done: () => void): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late frame, say at 300 ms, lands exactly on the target instead of
    // running past it. Halfway, at 140 ms, t is 0.5 and the curve gives 0.875, so the scroll
    // starts fast and settles slowly.
    const t = Math.min(1, (now - start) / SCROLL_MS);
    el.scrollTop = from + (to - from) * easeOutCubic(t);
    if (t < 1) requestAnimationFrame(step);
    else done();
  };
  requestAnimationFrame(step);
}

/**
 * A function rather than a constant, so adaptiveSize is called during rendering and not once at
 * import.
 */
const section = (): CSSProperties => ({ display: 'flex', flexDirection: 'column', gap: adaptiveSize(16) });
const title = (text: string) => <h2 style={{ ...textSemiBold24(), margin: 0 }}>{text}</h2>;

/**
 * Without a width the image keeps its own proportions at the given height. The caller's style is
 * spread last and can therefore replace the defaults, as Recheck does with objectFit. The empty
 * alt marks the picture as decoration for screen readers.
 */
function Picture({ name, width, height, style }: { name: string; width?: number; height: number; style?: CSSProperties }) {
  return (
    <img
      src={assetUrl(`images/${name}`)}
      alt=""
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      style={{ width: width ?? 'auto', height, objectFit: 'contain', ...style }}
    />
  );
}

/**
 * Shows one of three things: a placeholder while loading, nothing when there is no usable price,
 * or the formatted amount. Callers must read well with the middle case too.
 */
function Price({ state, color, bold = false }: { state: InspectionLandingState; color: string; bold?: boolean }) {
  if (state.priceLoading)
    return (
      <SkeletonBone
        width={adaptiveSize(88)}
        height={adaptiveSize(24)}
        radius={adaptiveSize(6)}
        style={{ display: 'inline-block', verticalAlign: 'middle' }}
      />
    );
  // Zero or less stands for no price, so the visitor is never shown a cost of nothing.
  if (state.price <= 0) return null;
  return <span style={{ color, fontWeight: bold ? 600 : undefined }}>{formatRoubles(state.price)}</span>;
}

/**
 * The price follows the subtitle with no separator of its own, so the translated sentence has to
 * end with a space, as in "за 1 490". With pre-line, line breaks inside the translations are kept.
 */
function Header({ state }: { state: InspectionLandingState }) {
  const s = adaptiveSize;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s(16), textAlign: 'center' }}>
      <Picture name="kalvera_header.png" width={s(120)} height={s(120)} />
      <h1 style={{ ...textSemiBold24(), margin: 0, whiteSpace: 'pre-line' }}>{translate('KalveraHeaderTitle')}</h1>
      <p data-testid="landing-header-price" style={{ ...textRegular16({ color: colorGrey }), margin: 0, whiteSpace: 'pre-line' }}>
        {translate('KalveraHeaderSubtitle')}
        <Price state={state} color={colorAccent} />
      </p>
    </div>
  );
}

/**
 * The number is part of the translation keys, so each language needs a Title and a Text for steps
 * 1 to 3. The last circle is filled and has no border; border-box sizing keeps it as large as the
 * outlined ones, and flex none stops long text from squeezing it.
 */
function Steps() {
  const s = adaptiveSize;
  return (
    <section style={section()}>
      {title(translate('KalveraLandingStepsTitle'))}
      {[1, 2, 3].map((n) => (
        <div key={n} style={{ display: 'flex', gap: s(16), alignItems: 'flex-start' }}>
          <span
            style={{
              ...textSemiBold16({ color: n === 3 ? colorWhite : colorGrey }),
              width: s(40),
              height: s(40),
              flex: 'none',
              borderRadius: '50%',
              boxSizing: 'border-box',
              border: n === 3 ? 0 : `1px solid ${colorLine}`,
              background: n === 3 ? colorAccent : colorWhite,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {n}
          </span>
          <div style={{ display: 'flex', flexDirection: 'column', gap: s(4) }}>
            <span style={textSemiBold16()}>{translate(`KalveraLandingStep${n}Title`)}</span>
            <span style={textRegular13({ color: colorGrey })}>{translate(`KalveraLandingStep${n}Text`)}</span>
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * Draws a rounded badge; dot puts a small coloured circle before the text, which AiDemo uses for
 * the voice badge only.
 */
const pill = (text: string, dot = false): ReactNode => (
  <span
    style={{
      ...textRegular13(),
      background: colorWhite,
      borderRadius: adaptiveSize(16),
      padding: `${adaptiveSize(4)}px ${adaptiveSize(12)}px`,
      display: 'inline-flex',
      alignItems: 'center',
      gap: adaptiveSize(6),
    }}
  >
    {dot && <span style={{ width: adaptiveSize(6), height: adaptiveSize(6), borderRadius: '50%', background: '#FA7A6E' }} />}
    {text}
  </span>
);

/**
 * A fixed example built from translations, with no request behind it. The round arrow joins the
 * two cards: its negative margins pull each card 8 units under the 32-unit circle. The zIndex
 * takes effect because the arrow is a flex item, and without it the second card, drawn later,
 * would cover the arrow's lower edge.
 */
function AiDemo() {
  const s = adaptiveSize;
  // Shared by both cards. Each adds alignSelf stretch, because the column centres its children for
  // the arrow's sake and would otherwise shrink the cards to their text.
  const card: CSSProperties = {
    background: colorSurface,
    borderRadius: s(16),
    padding: s(16),
    display: 'flex',
    flexDirection: 'column',
    gap: s(8),
  };
  return (
    <section style={section()}>
      {title(translate('KalveraLandingAiTitle'))}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ ...card, alignSelf: 'stretch' }}>
          <span style={textRegular13({ color: colorGrey })}>{translate('KalveraLandingAiInputLabel')}</span>
          <span style={textRegular16()}>{translate('KalveraLandingAiQuote')}</span>
          <div>{pill(translate('KalveraLandingAiVoiceBadge'), true)}</div>
        </div>
        <span
          style={{
            width: s(32),
            height: s(32),
            margin: `-${s(8)}px 0`,
            zIndex: 1,
            borderRadius: '50%',
            background: colorDark,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitIcon asset="images/arrow_narrow_bottom.svg" size={s(16)} color={colorWhite} />
        </span>
        <div style={{ ...card, alignSelf: 'stretch' }}>
          <span style={textRegular13({ color: colorGrey })}>{translate('KalveraLandingAiResultLabel')}</span>
          <span style={{ ...textRegular16(), whiteSpace: 'pre-line' }}>{translate('KalveraLandingAiResult')}</span>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: s(8) }}>
            {pill(translate('KalveraLandingAiDefectCode'))}
            {pill(translate('KalveraLandingAiStandard'))}
          </div>
        </div>
      </div>
    </section>
  );
}

function Comparison({ state, onCta }: { state: InspectionLandingState; onCta: () => void }) {
  const s = adaptiveSize;
  // Builds either card, so the two stay alike in layout. A zero flex basis together with minWidth
  // 0 gives them equal halves whatever the text length, and the price row's minimum height keeps
  // the feature lists level when Price renders nothing.
  const cardOf = (ours: boolean) => {
    const color = ours ? colorWhite : colorDark;
    // The first half of the translation keys: for our card, feature 2 is read from
    // KalveraLandingVelmorFeature2. The inspector's price is a translated text as well, while ours
    // comes from the state.
    const prefix = ours ? 'KalveraLandingVelmor' : 'KalveraLandingInspector';
    return (
      <div
        data-testid={ours ? 'compare-service' : 'compare-inspector'}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          background: ours ? colorAccent : colorSurface,
          borderRadius: s(16),
          padding: s(16),
          display: 'flex',
          flexDirection: 'column',
          gap: s(8),
        }}
      >
        <span style={textRegular13({ color })}>{translate(`${prefix}Name`)}</span>
        <span style={{ ...textSemiBold24({ color }), minHeight: s(32) }}>
          {ours ? <Price state={state} color={colorWhite} /> : translate('KalveraLandingInspectorPrice')}
        </span>
        {[1, 2, 3].map((n) => (
          <span key={n} style={{ display: 'flex', gap: s(8), alignItems: 'flex-start' }}>
            <KitIcon
              asset={ours ? 'images/check.svg' : 'images/minus.svg'}
              size={s(16)}
              color={ours ? colorGreen : colorDark}
              style={{ marginTop: s(2) }}
            />
            <span style={{ ...textRegular13({ color }), whiteSpace: 'pre-line' }}>{translate(`${prefix}Feature${n}`)}</span>
          </span>
        ))}
      </div>
    );
  };
  return (
    <section style={section()}>
      {title(translate('KalveraLandingCompareTitle'))}
      <div style={{ display: 'flex', gap: s(8) }}>
        {cardOf(true)}
        {cardOf(false)}
      </div>
      <PrimaryButton label={translate('KalveraLandingCompareCta')} onPressed={onCta} testId="landing-compare-cta" />
    </section>
  );
}

function Results() {
  const s = adaptiveSize;
  // Each pair is a picture file and the middle of its translation keys: Pdf leads to
  // KalveraLandingResultPdfTitle and KalveraLandingResultPdfText.
  const items: [string, string][] = [
    ['kalvera_pdf.png', 'Pdf'],
    ['kalvera_short_form.png', 'ShortForm'],
    ['kalvera_photo.png', 'Photo'],
  ];
  return (
    <section style={section()}>
      {title(translate('KalveraLandingResultsTitle'))}
      {items.map(([picture, key]) => (
        <div
          key={key}
          style={{
            background: colorSurface,
            borderRadius: s(16),
            padding: s(16),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: s(8),
            textAlign: 'center',
          }}
        >
          <Picture name={picture} height={s(96)} />
          <span style={textSemiBold16()}>{translate(`KalveraLandingResult${key}Title`)}</span>
          <span style={textRegular13({ color: colorGrey })}>{translate(`KalveraLandingResult${key}Text`)}</span>
        </div>
      ))}
    </section>
  );
}

/**
 * The bottom padding is zero so that the picture reaches the card's edge, and the hidden overflow
 * clips it to the rounded corners. Cover with a top position cuts a tall picture from below and
 * keeps its upper part.
 */
function Recheck() {
  const s = adaptiveSize;
  return (
    <div
      style={{
        background: DARK_BLUE,
        borderRadius: s(24),
        padding: `${s(24)}px ${s(16)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: s(12),
        overflow: 'hidden',
      }}
    >
      <span style={{ ...textSemiBold24({ color: colorWhite }), whiteSpace: 'pre-line' }}>{translate('KalveraLandingRecheckTitle')}</span>
      <span style={{ ...textRegular16({ color: colorWhite }), whiteSpace: 'pre-line' }}>{translate('KalveraLandingRecheckText')}</span>
      <span
        style={{
          ...textRegular13({ color: colorGreen }),
          alignSelf: 'flex-start',
          border: `1px solid ${colorGreen}`,
          borderRadius: s(16),
          padding: `${s(4)}px ${s(12)}px`,
        }}
      >
        {translate('KalveraLandingRecheckBadge')}
      </span>
      <Picture name="kalvera_defects.png" height={s(160)} style={{ width: '100%', objectFit: 'cover', objectPosition: 'top' }} />
    </div>
  );
}

/**
 * Questions and answers are looked up by number, so adding a sixth means extending this array and
 * the translations together. Both icon colours are the same, so opening a card does not recolour
 * its icon.
 */
function Faq() {
  return (
    <section style={section()}>
      {title(translate('KalveraLandingFaqTitle'))}
      {[1, 2, 3, 4, 5].map((n) => (
        <FaqItemCard
          key={n}
          question={translate(`KalveraLandingFaq${n}Question`)}
          answer={translate(`KalveraLandingFaq${n}Answer`)}
          collapsedIconColor={colorDark}
          expandedIconColor={colorDark}
        />
      ))}
    </section>
  );
}

/**
 * The button does not create anything itself; onCta brings the visitor back up to the form.
 */
function FinalCall({ onCta }: { onCta: () => void }) {
  const s = adaptiveSize;
  return (
    <div
      style={{
        background: colorSurface,
        borderRadius: s(24),
        padding: s(24),
        display: 'flex',
        flexDirection: 'column',
        gap: s(16),
        textAlign: 'center',
      }}
    >
      <span style={{ ...textSemiBold24(), whiteSpace: 'pre-line' }}>{translate('KalveraLandingFinalTitle')}</span>
      <span style={{ ...textRegular16({ color: colorGrey }), whiteSpace: 'pre-line' }}>{translate('KalveraLandingFinalText')}</span>
      <PrimaryButton label={translate('KalveraLandingFinalCta')} onPressed={onCta} testId="landing-final-cta" />
      <span style={{ display: 'flex', gap: s(8), alignItems: 'center', justifyContent: 'center', ...textRegular13({ color: colorGrey }) }}>
        <KitIcon asset="images/check_verified.svg" size={s(16)} />
        {translate('KalveraLandingFinalNote')}
      </span>
    </div>
  );
}

/**
 * The page looks the same with either flag; they are read only when a create runs, where they are
 * joined with "or".
 */
export interface InspectionLandingScreenProps {
  /** Opened from the inspections list, which awaits `true` once an inspection was created. */
  returnToList?: boolean;
  /** The flag's earlier name; either one set means the same. */
  fromPayment?: boolean;
}

/** The service's landing: what it costs and gives, its video, and the form that orders an inspection. */
export function InspectionLandingScreen({ returnToList = false, fromPayment = false }: InspectionLandingScreenProps) {
  const s = adaptiveSize;
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const settings = useService('environmentSettings');
  const platform = usePlatform();
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const { SignInPage, KalveraEntryScreen } = useScreenOpeners();
  const isMounted = useMountedCheck();
  const [cubit, state] = useCubit<InspectionLandingState, InspectionLandingCubit>(
    () => new InspectionLandingCubit({ apiClient, onApiError: presentApiError }),
  );
  // These controllers hold what the two fields show, while the cubit holds the chosen values. A
  // handler that picks a complex or a day must write to both, or the field and the order would
  // disagree.
  const complex = useTextController();
  const date = useTextController();
  const complexFocus = useFocusNode();
  const scroller = useRef<HTMLDivElement>(null);
  const newInspectionFormKey = useRef<HTMLDivElement>(null);
  // Goes up by one each time the fullscreen video closes, and is passed to PromoVideoBlock.
  const [surfaceKey, setSurfaceKey] = useState(0);
  // The form attaches this to the area where a tap must not dismiss the suggestions.
  const complexTapRegion = useRef<HTMLDivElement>(null);
  // The initialiser function runs only for the first render, so the screen keeps one player;
  // building it directly in the body would create another on each render.
  const [video] = useState(
    () =>
      new PromoVideoLifecycle({
        player: platform.createVideoPlayer(promoVideoUrl(settings.appConfig.kalveraWebOrigin, backendOriginOf(apiClient))),
        isMounted,
        // Waits a frame before showing the message and then checks the mount again, since the
        // screen may have closed in between.
        showError: () => requestAnimationFrame(() => isMounted() && showSnackMessage(translate('KalveraLandingVideoError'))),
        log: (line) => appLog(line),
      }),
  );
  // Pairs the start with the disposal, so the player is released when the screen goes away. The
  // video object is stable, so this does not rerun on ordinary state changes.
  useEffect(() => {
    void video.initPromoVideo();
    return () => video.dispose();
  }, [video]);
  useScreenOpenedReport('kalvera');

  // Scrolls until the form sits near the top, then focuses the complex field. Without a form
  // element it goes to the very top.
  const scrollToInspectionForm = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const form = newInspectionFormKey.current;
    // Both rectangles are measured from the viewport, so their difference plus scrollTop gives the
    // form's place in the content. With scrollTop 1800, form top -1500, scroller top 50 and height
    // 600, the target is 1800 - 1500 - 50 - 48 = 202.
    const target = form
      ? el.scrollTop + form.getBoundingClientRect().top - el.getBoundingClientRect().top - el.clientHeight * FORM_ALIGNMENT
      : 0;
    // Kept within the scrollable range: with 3000 px of content in a 600 px viewport the limits
    // are 0 and 2400. An unreachable target would make the motion stop at the edge before its time
    // was up.
    animateScroll(el, Math.max(0, Math.min(target, el.scrollHeight - el.clientHeight)), () => {
      // The animation takes a while and the screen may be gone by its end, hence the check. Focus
      // comes last so that it cannot disturb the scroll while it is running.
      if (isMounted()) complexFocus.requestFocus();
    });
  }, [complexFocus, isMounted]);

  // Both the form's day chips and the picker sheet end here, so the field's text and the cubit's
  // date change together whichever was used.
  const onInspectionDatePicked = (day: Date) => {
    date.setText(inspectionDateFieldText(day));
    cubit.setInspectDate(day);
  };
  const pickDay = async () => {
    // Offset 0 is today, so past days are not offered. The sheet gets the cubit's clock, the same
    // one the form uses for its chips, so both agree on which day is today.
    const day = await presenters.showAppDialog<Date>(() => (
      <DayPickerSheet initialDate={state.inspectDate} firstDayOffset={0} lastDayOffset={INSPECTION_DAYS_AHEAD} now={cubit.now()} />
    ));
    // Closing the sheet without a choice yields no Date and leaves the earlier day in place. The
    // mount check covers a screen closed while the sheet was open.
    if (day instanceof Date && isMounted()) onInspectionDatePicked(day);
  };
  // Takes the focus away as well as hiding the list. It serves both taps outside the field and the
  // form's own dismissals.
  const dismissComplexSuggestions = useCallback(() => {
    complexFocus.unfocus();
    cubit.hideComplexResults();
  }, [complexFocus, cubit]);
  // Replaces the typed part with the full name, so "Лес" becomes "ЖК «Лесная поляна»", and records
  // the complex itself in the cubit.
  const chooseComplex = (c: ResidentialComplex) => {
    complex.setText(c.name);
    cubit.selectComplex(c);
  };
  // One road at a time: a second tap while the sign-in page or the create runs does nothing.
  const creating = useRef(false);
  const create = async () => {
    // A ref changes at once, whereas state shows only after the next render, so two quick taps
    // could both get past a check on state.
    if (creating.current) return;
    creating.current = true;
    try {
      await createRoad();
    } finally {
      // Runs after success, a declined sign-in or an exception alike; otherwise the button would
      // ignore taps until the screen was reopened.
      creating.current = false;
    }
  };
  // Gathers what the create flow needs from this screen, so that the flow itself can work without
  // hooks or knowledge of the navigator.
  const createRoad = () =>
    createInspectionFromLanding({
      cubit,
      returnToList: returnToList || fromPayment,
      // Passed as a function so that the session is read at the moment of asking and not as it was
      // when the button was tapped. A missing session and an empty one both count as a guest.
      isGuest: () => (appState.session ?? '') === '',
      signIn: () =>
        presenters.pushScreen<boolean>(() => <SignInPage keepCurrentTab restartAtMain={false} segmentationChoice="Калвера" />, {
          rootNavigator: true,
        }),
      isMounted,
      report: reportEvent,
      closeWithCreated: () => presenters.closeWith(true),
      openEntry: () => void presenters.pushScreen(() => <KalveraEntryScreen inspections={undefined} />),
    });
  // Hands the inline block's own player to the fullscreen page instead of making a second one. The
  // call may return nothing, hence the optional chaining; when it does return a promise, its
  // completion changes surfaceKey for the inline block.
  const openFullscreen = () => {
    const shown = openPromoVideoFullscreen(presenters.navigator, video.player);
    void shown?.then(() => isMounted() && setSurfaceKey((k) => k + 1));
  };

  // Hidden suggestions reach the form as an empty list, so the cubit may keep its results while
  // showResults is false. The create button asks canCreate on each render, which is why an answer
  // set in the cubit enables it without further wiring.
  return (
    <InspectionPageFrame testId="inspection-landing-screen">
      <div
        ref={scroller}
        data-testid="inspection-landing-scroll"
        onPointerDownCapture={(e) => {
          // Listens in the capture phase, so it runs before handlers inside the page and even if
          // one of them stops the event. Taps within the region are let through; otherwise the
          // list would disappear on pointer down, before the click on a suggestion arrived.
          if (e.target instanceof Node && !complexTapRegion.current?.contains(e.target)) dismissComplexSuggestions();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <div style={{ padding: `${s(8)}px ${s(16)}px ${s(32)}px`, display: 'flex', flexDirection: 'column', gap: s(40) }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: s(24) }}>
            <Header state={state} />
            <div ref={newInspectionFormKey}>
              <NewInspectionForm
                complexController={complex}
                complexFocus={complexFocus}
                dateController={date}
                inspectDate={state.inspectDate}
                finishOption={state.finishOption}
                roomsOption={state.roomsOption}
                suggestions={state.showResults ? state.complexResults : []}
                today={cubit.now}
                onComplexChanged={(text) => void cubit.searchComplexesForLanding(text)}
                onSuggestionsDismissed={dismissComplexSuggestions}
                onComplexChosen={chooseComplex}
                onFinishChosen={(v) => cubit.setFinishOption(v)}
                onRoomsChosen={(v) => cubit.setRoomsOption(v)}
                onDayPicked={onInspectionDatePicked}
                onDateFieldTap={() => pickDay()}
                tapRegion={complexTapRegion}
              />
            </div>
            <PrimaryButton
              label={translate('KalveraGetFreeChecklist')}
              loading={state.creating}
              enabled={cubit.canCreate()}
              onPressed={() => void create()}
              testId="landing-create"
            />
          </div>
          <PromoVideoBlock video={video} onFullscreen={openFullscreen} surfaceKey={surfaceKey} />
          <Steps />
          <AiDemo />
          <Comparison state={state} onCta={scrollToInspectionForm} />
          <Results />
          <Recheck />
          <Faq />
          <FinalCall onCta={scrollToInspectionForm} />
        </div>
      </div>
    </InspectionPageFrame>
  );
}

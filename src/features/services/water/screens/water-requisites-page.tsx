/*
 * Collects an organization's requisites and the way it receives documents, and saves them. Typing
 * an INN goes through a helper that works with a timer kept by the page; what the cubit then holds
 * flows back into the text fields through an effect. Edits of the name, KPP, address and email go
 * to the cubit at once, while the operator, the participant, the document format and the
 * confirmation stay in the page. The button's state is worked out anew on each render from the
 * live field texts. A successful save closes the page with true, provided it is still mounted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { DigitsInputFormatter, MaxLengthInputFormatter } from '../../../../ui_kit/formatters';
import { AppTextArea, AppTextField, setValueIfChanged, useTextController } from '../../../../ui_kit/forms';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular13, textRegular16, textSemiBold16 } from '../../../../ui_kit/styles';
import { RoundBackButton, Skeleton, TapArea, Pressable } from '../../../../ui_kit/widgets';
import { OrganizationDetailsCubit, type OrganizationDetailsForm } from '../../../../entities/organization-details';
import {
  canSubmitWaterRequisites,
  isWaterCompanyFound,
  onWaterInnTyped,
  submitWaterRequisites,
  WATER_INN_MAX_LENGTH,
  WATER_KPP_LENGTH,
  WATER_OPERATOR_MAX_LENGTH,
  WATER_PARTICIPANT_MAX_LENGTH,
  type WaterInnLookupTimer,
} from '../cubits/water-requisites';
import { WATER_DARK, WATER_FILL, WATER_GREY, WATER_LIGHT, WATER_NAVY } from '../models/water-subscription-view';

export interface WaterRequisitesPageProps {
  residentId: string;
}

/** The dimmed "Next" while the form cannot be sent. */
const DIMMED_OPACITY = 0.48;
const OPERATOR_CHIP_BACKGROUND = '#F7F8FC';
const CHECK_OUTLINE = '#CDD4D2';
const s = adaptiveSize;

/**
 * Built once when the module loads, so each render hands the fields the same arrays. The name, the
 * address and the email have no entry here and are not limited by a formatter.
 */
const FORMATTERS = {
  inn: [new DigitsInputFormatter(WATER_INN_MAX_LENGTH)],
  kpp: [new DigitsInputFormatter(WATER_KPP_LENGTH)],
  operator: [new MaxLengthInputFormatter(WATER_OPERATOR_MAX_LENGTH)],
  participant: [new MaxLengthInputFormatter(WATER_PARTICIPANT_MAX_LENGTH)],
};

/** The selectable pill of the documents format. */
function WaterRequisitesChoiceChip(props: { textKey: string; selected: boolean; onTap: () => void; testId: string }) {
  // Holds no state: the caller says whether it is selected. The page drives its two chips from one
  // boolean, one of them negated, so exactly one is selected at a time.
  return (
    <TapArea onTap={props.onTap} semanticLabel={translate(props.textKey)} borderRadius={999} testId={props.testId}>
      <div
        data-selected={props.selected}
        style={{
          padding: `${s(8)}px ${s(12)}px`,
          borderRadius: 999,
          background: props.selected ? WATER_NAVY : WATER_LIGHT,
          ...textRegular13({ color: props.selected ? colorWhite : WATER_DARK }),
        }}
      >
        {translate(props.textKey)}
      </div>
    </TapArea>
  );
}

/** An operator suggestion: its tap puts its text into the operator field. */
function OperatorChip(props: { textKey: string; onTap: () => void }) {
  // Unlike the format chips it shows no selection, since the operator field itself holds the
  // result. The test id is built from the translation key, so WaterRequisitesSbis gives
  // water-operator-WaterRequisitesSbis.
  return (
    <TapArea onTap={props.onTap} semanticLabel={translate(props.textKey)} borderRadius={999} testId={`water-operator-${props.textKey}`}>
      <div
        style={{
          padding: `${s(8)}px ${s(12)}px`,
          borderRadius: 999,
          background: OPERATOR_CHIP_BACKGROUND,
          ...textRegular13({ color: WATER_NAVY }),
        }}
      >
        {translate(props.textKey)}
      </div>
    </TapArea>
  );
}

/**
 * The title and the hint are translation keys, not ready texts. The children are laid out in a
 * column with equal gaps, so a field needs no margin of its own.
 */
function SectionCard(props: { titleKey: string; hintKey: string; children: ReactNode; testId: string }) {
  return (
    <section data-testid={props.testId} style={{ background: colorWhite, borderRadius: s(24), padding: s(16) }}>
      <h2 style={{ ...textSemiBold16(), margin: 0 }}>{translate(props.titleKey)}</h2>
      <div style={{ ...textRegular13({ color: WATER_GREY }), marginTop: 4 }}>{translate(props.hintKey)}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: s(16), marginTop: s(16) }}>{props.children}</div>
    </section>
  );
}

/**
 * Decoration for the eye: it is hidden from assistive technology because the row around it carries
 * the checkbox role and the checked state.
 */
function CheckMark({ checked }: { checked: boolean }) {
  // Only the outer size is scaled; the shapes use the fixed 24 by 24 view box. Both boxes cover
  // the same square: the outline starts at 1.75 with half of its 1.5 stroke outside, so at 1, and
  // spans 20.5 + 1.5 = 22, like the filled one. Ticking therefore moves no edge.
  const side = s(24);
  return (
    <svg width={side} height={side} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      {checked ? (
        <>
          <rect x="1" y="1" width="22" height="22" rx="6" fill={WATER_FILL} />
          <path d="M7 12.5l3.2 3.2L17 8.8" stroke={colorWhite} strokeWidth="2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <rect x="1.75" y="1.75" width="20.5" height="20.5" rx="6" fill="none" stroke={CHECK_OUTLINE} strokeWidth="1.5" />
      )}
    </svg>
  );
}

/** The paying organization's requisites and how it takes its documents; closes with true once saved. */
export function WaterRequisitesPage({ residentId }: WaterRequisitesPageProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  // The resident id is bound to the cubit when it is created, and the API error handler goes in
  // with it, so this page has no error branch of its own.
  const [cubit, form] = useCubit<OrganizationDetailsForm, OrganizationDetailsCubit>(
    () => new OrganizationDetailsCubit({ apiClient, appState, onApiError }, residentId),
  );
  // The controllers own the text being edited; the cubit's form holds its own values of the name,
  // KPP, address and email. The two sides are kept in step by the change handlers in one direction
  // and by the effect below in the other.
  const inn = useTextController();
  const name = useTextController();
  const kpp = useTextController();
  const address = useTextController();
  const operator = useTextController();
  const participant = useTextController();
  const email = useTextController();
  // Electronic is the initial choice, so the operator and participant fields show at first. Paper
  // removes these fields, but their controllers belong to the page, so texts already typed survive
  // a switch to paper and back.
  const [electronicDocuments, setElectronicDocuments] = useState(true);
  const [confirmed, setConfirmed] = useState(false);
  // Each keystroke redraws, so that the button follows the fields.
  const [, redraw] = useState(0);
  // The operator and participant fields call nothing but this on a change, so without it the
  // button would not be checked again for them. The updater form gives a new number for each call,
  // even for several calls in one batch.
  const changed = () => redraw((n) => n + 1);
  // A mutable box that stays the same object across renders. The lookup helper and the cleanup
  // below share it, so a timer set after one keystroke can still be found later.
  const innTimer = useRef<WaterInnLookupTimer>({ current: undefined });
  // Lets code that resumes after an await see whether the page is still there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in the ref's initial value: in React's development strict mode
    // effects are run, cleaned up and run again, and the flag would otherwise stay false on a live
    // page.
    mounted.current = true;
    const timer = innTimer.current;
    return () => {
      mounted.current = false;
      // A lookup still waiting on its timer must not start after the page has gone. With no timer
      // pending the value is undefined, and clearTimeout ignores that.
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, []);
  useEffect(() => {
    // Runs whenever the form object changes and brings the cubit's values into the fields. The
    // INN, the operator and the participant are left out, so this effect does not overwrite what
    // was typed there.
    setValueIfChanged(null, name, form.organizationName);
    setValueIfChanged(null, kpp, form.kpp);
    setValueIfChanged(null, address, form.legalAddress);
    setValueIfChanged(null, email, form.invoiceEmail);
  }, [form, name, kpp, address, email]);

  // Reads the controllers and not the form, so the check matches what is on the screen at this
  // render. A new condition for sending belongs in the helper, with its input passed here.
  const canSubmit = canSubmitWaterRequisites({
    inn: inn.text,
    kpp: kpp.text,
    email: email.text,
    operator: operator.text,
    participant: participant.text,
    electronicDocuments,
    confirmed,
    submitting: form.isSubmitting,
  });
  // The name, KPP and address are not passed, because their change handlers have already given
  // them to the cubit. The operator, the participant and the document format live in the page and
  // have to be handed over now.
  const submit = async () => {
    const saved = await submitWaterRequisites(cubit, operator.text, participant.text, email.text, electronicDocuments);
    // Saving may outlast the page, for instance when the user goes back meanwhile; closing then
    // would act on a page that is already gone. If the save does not succeed, the page stays open
    // with its texts.
    if (saved && mounted.current) presenters.closeWith(true);
  };
  // Covers the name, KPP and address, the fields wrapped in the skeleton. The INN field lies
  // outside it and so is not covered during a lookup.
  const lookingUp = form.isCompanyLoading;

  return (
    <div
      data-testid="water-requisites-page"
      data-company-found={isWaterCompanyFound(form)}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: WATER_LIGHT }}
    >
      <div
        style={{
          flex: 'none',
          height: s(64),
          background: colorWhite,
          borderBottomLeftRadius: s(24),
          borderBottomRightRadius: s(24),
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <RoundBackButton onTap={presenters.popRoute} testId="water-requisites-back" />
        <div style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', pointerEvents: 'none' }}>
          <div style={textRegular16()}>{translate('WaterRequisitesTitle')}</div>
          <div style={textRegular13({ color: WATER_GREY })}>{translate('WaterRequisitesSubtitle')}</div>
        </div>
      </div>
      <div
        // A drag of the list takes the keyboard away.
        onTouchMove={(e) => {
          // Focus is dropped only when it is inside this list, so a drag leaves a focused element
          // elsewhere alone. The instanceof check also rules out null, which activeElement may be.
          const focused = e.currentTarget.ownerDocument.activeElement;
          if (focused instanceof HTMLElement && e.currentTarget.contains(focused)) focused.blur();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${s(8)}px 0`, display: 'flex', flexDirection: 'column', gap: s(8) }}
      >
        <SectionCard
          titleKey="WaterRequisitesOrganization"
          hintKey="WaterRequisitesOrganizationHint"
          testId="water-requisites-organization"
        >
          <AppTextField
            controller={inn}
            labelText={translate('OrganizationDetailsInn')}
            keyboardType="number"
            inputFormatters={FORMATTERS.inn}
            onChanged={(text) => {
              // The shared timer box goes along with the text, which is what lets the unmount
              // cleanup cancel a lookup that has not started.
              onWaterInnTyped(cubit, text, innTimer.current);
              changed();
            }}
            testId="water-requisites-inn"
          />
          <Skeleton enabled={lookingUp} testId="water-requisites-loading">
            <div style={{ display: 'flex', flexDirection: 'column', gap: s(16) }}>
              <AppTextField
                controller={name}
                labelText={translate('OrganizationDetailsOrganizationName')}
                onChanged={(text) => {
                  // The cubit has to learn of each edit: if it kept an older name, the next change
                  // of the form would make the effect write that name over the typed one.
                  cubit.setOrganizationName(text);
                  changed();
                }}
                testId="water-requisites-name"
              />
              <AppTextField
                controller={kpp}
                labelText={translate('OrganizationDetailsKpp')}
                keyboardType="number"
                inputFormatters={FORMATTERS.kpp}
                onChanged={(text) => {
                  // Goes to the cubit for the same reason as the name; the formatter limits the
                  // field to digits and to the KPP length.
                  cubit.setOrganizationKpp(text);
                  changed();
                }}
                testId="water-requisites-kpp"
              />
              <AppTextArea
                controller={address}
                labelText={translate('OrganizationDetailsLegalAddress')}
                hintText=""
                maxLines={2}
                onChanged={(text) => {
                  // The address field is two lines high, and its edits follow the same path as the
                  // name and the KPP.
                  cubit.setOrganizationLegalAddress(text);
                  changed();
                }}
                testId="water-requisites-address"
              />
            </div>
          </Skeleton>
        </SectionCard>
        <SectionCard titleKey="WaterRequisitesDocuments" hintKey="WaterRequisitesDocumentsHint" testId="water-requisites-documents">
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: s(8) }}>
            <WaterRequisitesChoiceChip
              textKey="WaterRequisitesElectronic"
              selected={electronicDocuments}
              onTap={() => setElectronicDocuments(true)}
              testId="water-requisites-edo"
            />
            <WaterRequisitesChoiceChip
              textKey="WaterRequisitesPaper"
              selected={!electronicDocuments}
              onTap={() => setElectronicDocuments(false)}
              testId="water-requisites-paper"
            />
          </div>
          {electronicDocuments && (
            <div>
              <AppTextField
                controller={operator}
                labelText={translate('WaterRequisitesOperator')}
                inputFormatters={FORMATTERS.operator}
                onChanged={changed}
                testId="water-requisites-operator"
              />
              <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: s(8), marginTop: s(8), marginBottom: s(16) }}>
                {['WaterRequisitesDiadoc', 'WaterRequisitesSbis'].map((key) => (
                  <OperatorChip
                    key={key}
                    textKey={key}
                    onTap={() => {
                      // The translated text is written, not the key, since the field's text is
                      // what gets submitted. The tap sets the controller directly, so the redraw
                      // is asked for explicitly on the next line.
                      operator.text = translate(key);
                      changed();
                    }}
                  />
                ))}
              </div>
              <AppTextField
                controller={participant}
                labelText={translate('WaterRequisitesParticipantId')}
                inputFormatters={FORMATTERS.participant}
                onChanged={changed}
                testId="water-requisites-participant"
              />
            </div>
          )}
        </SectionCard>
        <SectionCard titleKey="OrganizationDetailsInvoiceDelivery" hintKey="WaterRequisitesEmailHint" testId="water-requisites-email-card">
          <AppTextField
            controller={email}
            labelText={translate('OrganizationDetailsEmail')}
            keyboardType="emailAddress"
            onChanged={(text) => {
              // The email is kept in the cubit so that the effect does not restore an older one,
              // and it is also passed from the controller at submit. Further down, the button area
              // keeps full opacity while submitting, but its pointer events depend on the submit
              // check alone.
              cubit.setInvoiceEmail(text);
              changed();
            }}
            testId="water-requisites-email"
          />
        </SectionCard>
      </div>
      <div
        style={{
          flex: 'none',
          background: colorWhite,
          borderTopLeftRadius: s(24),
          borderTopRightRadius: s(24),
          padding: `${s(16)}px ${s(16)}px calc(${s(16)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <Pressable
          as="div"
          role="checkbox"
          aria-checked={confirmed}
          testId="water-requisites-confirmed"
          onPress={() => setConfirmed((c) => !c)}
          style={{ display: 'flex', alignItems: 'center', gap: s(8), cursor: 'pointer' }}
        >
          <CheckMark checked={confirmed} />
          <span style={textRegular16()}>{translate('OrganizationDetailsConfirmation')}</span>
        </Pressable>
        <div
          data-testid="water-requisites-next-area"
          data-can-submit={canSubmit}
          style={{
            height: s(48),
            marginTop: s(16),
            opacity: canSubmit || form.isSubmitting ? 1 : DIMMED_OPACITY,
            pointerEvents: canSubmit ? undefined : 'none',
          }}
        >
          <PrimaryButton label={translate('ActionNext')} loading={form.isSubmitting} onPressed={submit} testId="water-requisites-next" />
        </div>
      </div>
    </div>
  );
}

/*
 * Draws a sheet that edits one item of personal data, or a notice with a single button. The kind
 * selects the title, the input widget and the labels, while the cubit holds the text to send, the
 * loading flag and the choice between form and notice. Typing updates the text controller for
 * display and reaches the cubit through `onChanged`. Submitting goes through the cubit, and the
 * page closes itself with true only when the outcome is 'saved'.
 */
import { useService } from '../../../core/services/use-service';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { translate } from '../../../l10n';
import { AppTextArea, AppTextField, PrimaryButton, useTextController, type InputFormatter } from '../../../ui_kit';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, SheetGrabber } from '../../../ui_kit/widgets';
import {
  PERSONAL_FIELD_EMAIL,
  PERSONAL_FIELD_FULL_NAME,
  PersonalFieldCubit,
  type PersonalFieldState,
} from '../cubits/personal-field-cubit';

export interface PersonalFieldPageProps {
  /** 0 the full name, 1 the e-mail, -6 the mailbox notice alone, any other the text about oneself. */
  kind: number;
  /**
   * Seeds both the controller and the cubit, so the field and the state start from the same text.
   */
  initialText: string;
}

/**
 * Measured by `length`, in UTF-16 units, so many emoji count as two or more. A text of 999 is
 * accepted, and an edit that would make 1000 is dropped whole: pasting 10 characters onto 995 adds
 * none of them, not the first four.
 */
const ABOUT_ME_LIMIT = 999;
/** The text area grows up to this many lines, then scrolls. */
const ABOUT_ME_VISIBLE_LINES = 8;
/** Refuses an edit that would pass the limit. */
const aboutMeLimit: InputFormatter = { format: (oldValue, newValue) => (newValue.text.length > ABOUT_ME_LIMIT ? oldValue : newValue) };
/**
 * A function rather than a constant, so the adaptive sizes are worked out at each render and not
 * once when the module loads.
 */
const panel = () =>
  ({
    background: colorWhite,
    borderRadius: `${adaptiveRadius(24)}px ${adaptiveRadius(24)}px 0 0`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
  }) as const;
const centredTitle = () => ({ ...textSemiBold24(), textAlign: 'center' }) as const;

/** One item of the resident's personal data in a small sheet; true after a save or after "Хорошо" on the notice. */
export function PersonalFieldPage({ kind, initialText }: PersonalFieldPageProps) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<PersonalFieldState, PersonalFieldCubit>(
    () => new PersonalFieldCubit(apiClient, kind, initialText, onApiError),
  );
  const controller = useTextController(initialText);

  // This early return has to stay below all the hooks: the form can turn into the notice between
  // two renders of one mounted page, and React needs the same hooks in the same order each time.
  if (cubit.showsNotice) {
    return (
      <div data-testid="personal-field-notice" style={panel()}>
        <SheetGrabber />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: adaptiveSize(24) }}>
          <KitIcon asset="images/claims_send.svg" size={adaptiveSize(96)} />
        </div>
        <h2 style={{ ...centredTitle(), margin: `${adaptiveSize(24)}px ${adaptiveSize(16)}px 0` }}>{translate('RatingEmailCheckTitle')}</h2>
        <p
          style={{
            ...textRegular16({ color: colorGrey }),
            textAlign: 'center',
            margin: `${adaptiveSize(8)}px ${adaptiveSize(16)}px ${adaptiveSize(24)}px`,
          }}
        >
          {translate('RatingEmailCheckDescr')}
        </p>
        <div style={{ margin: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px` }}>
          <PrimaryButton label={translate('ActionOK')} onPressed={presenters.popSheetWithTrue} testId="personal-field-ok" />
        </div>
      </div>
    );
  }

  const isEmail = kind === PERSONAL_FIELD_EMAIL;
  // Only 0 and 1 are tested for, so any other kind that reaches the form gets the title and the
  // text area of the text about oneself.
  const title = kind === PERSONAL_FIELD_FULL_NAME ? 'ProfileFioEmptyTitle' : isEmail ? 'EmailEnterTitle' : 'AboutMe';
  // Any outcome other than 'saved' leaves the sheet open: a refused save keeps the form and its
  // text, and an e-mail that was sent shows the notice on the next render.
  const submit = async () => {
    if ((await cubit.submit()) === 'saved') presenters.popSheetWithTrue();
  };
  const side = `0 ${adaptiveSize(16)}px`;
  // The e-mail form has a subtitle, so its title leaves 8 below and the subtitle 24; the others
  // leave 24 straight away, which keeps the gap above the field equal. The button follows the
  // cubit's text, not the controller's, so both inputs must keep reporting through `onChanged`.
  // Only the empty string disables it; a single space enables it.
  return (
    <div data-testid="personal-field-page" style={panel()}>
      <SheetGrabber />
      <h2 style={{ ...centredTitle(), margin: `${adaptiveSize(16)}px ${adaptiveSize(16)}px ${adaptiveSize(isEmail ? 8 : 24)}px` }}>
        {translate(title)}
      </h2>
      {isEmail && (
        <p style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center', margin: `0 ${adaptiveSize(16)}px ${adaptiveSize(24)}px` }}>
          {translate('EmailEnterDescr')}
        </p>
      )}
      <div style={{ margin: side }}>
        {kind === PERSONAL_FIELD_FULL_NAME || isEmail ? (
          <AppTextField
            controller={controller}
            labelText={translate(isEmail ? 'PersonalMail' : 'FioPlaceholder')}
            keyboardType={isEmail ? 'emailAddress' : 'multiline'}
            onChanged={(text) => cubit.textChanged(text)}
            testId="personal-field-input"
          />
        ) : (
          <AppTextArea
            controller={controller}
            hintText={translate('PollsAddDescr')}
            keyboardType="multiline"
            maxLines={ABOUT_ME_VISIBLE_LINES}
            minLines={1}
            inputFormatters={[aboutMeLimit]}
            onChanged={(text) => cubit.textChanged(text)}
            testId="personal-field-input"
          />
        )}
      </div>
      <div style={{ margin: adaptiveSize(16) }}>
        <PrimaryButton
          label={translate(isEmail ? 'RatingEmailButton' : 'ActionDone')}
          loading={state.loading}
          enabled={state.text !== ''}
          onPressed={submit}
          testId="personal-field-submit"
        />
      </div>
    </div>
  );
}

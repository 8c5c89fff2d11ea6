/*
 * Renders a sheet that collects a name and a phone, submits them through a cubit and closes with
 * the created invite. The typed text is kept twice: the controllers hold it for display and for
 * the abandonment event, while each change also goes to the cubit, whose state decides when the
 * button is enabled. Refs carry what has already happened, such as a created invite or a sent
 * report, across renders and into effect cleanups. A successful submit has to mark itself before
 * it closes the sheet, because closing is what triggers the abandonment report.
 */
import { useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { translate } from '../../../../l10n';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { useRoute } from '../../../../core/navigation';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useService } from '../../../../core/services/use-service';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { phoneInputFormatters } from '../../../../ui_kit/formatters';
import { AppTextField, useTextController } from '../../../../ui_kit/forms';
import { usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../../ui_kit/styles';
import { KitIcon, SheetGrabber, TapArea } from '../../../../ui_kit/widgets';
import { EmployeeInviteFormCubit, isEmployeeInviteFormValid, type EmployeeInviteFormState } from '../../cubits/employee-invite-form-cubit';
import type { InviteEntryPoint } from '../../models/addresses-enums';
import type { EmployeeInvite } from '../../models/employee-invite';
import {
  employeeInviteFieldsFilled,
  makeEmployeeInviteFlowContext,
  reportEmployeeInviteFormAbandoned,
  reportEmployeeInviteFormOpened,
} from '../../services/employee-invite-events';

export interface EmployeeInviteFormScreenProps {
  residentId: string;
  entryPoint: InviteEntryPoint;
  /**
   * Handed to the flow context as given and sent as the events' `entityId`; when it is absent, the
   * events carry `undefined`.
   */
  entityId?: string;
}

/** A new employee by name and phone; closes with the created `EmployeeInvite`, or without a result. */
export function EmployeeInviteFormScreen({ residentId, entryPoint, entityId }: EmployeeInviteFormScreenProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const events = useService('productEventsService');
  const onApiError = usePresentApiError();
  const { closeWith } = usePresenters();
  const [cubit, state] = useCubit<EmployeeInviteFormState, EmployeeInviteFormCubit>(
    () => new EmployeeInviteFormCubit(residentId, entryPoint, apiClient, onApiError),
  );
  const name = useTextController();
  const phone = useTextController();
  // Kept in state so that the phone field gets the same formatters value on every render.
  const [formatters] = useState(phoneInputFormatters);
  const [showInviteInfo, setShowInviteInfo] = useState(true);
  const created = useRef(false);
  const mounted = useRef(true);
  // Closing can reach the report twice, first through `leaving` and then through the unmount
  // cleanup; this flag lets only the first one through.
  const abandonReported = useRef(false);
  // Without a surrounding route this stays false, and the unmount cleanup is then the one place
  // that reports an abandonment.
  const leaving = useRoute()?.leaving ?? false;
  // The flow of one opening: its inputs are the screen's fixed arguments.
  const [flow] = useState(() => makeEmployeeInviteFlowContext(appState, residentId, entryPoint, entityId));

  // As an effect event it reads the current text without being a dependency, so typing does not
  // re-run the effects below and "opened" is not sent again. The count is about content, not
  // validity: a name of three spaces gives 0, while a name plus the unfinished phone "7916" gives
  // 2.
  const reportAbandoned = useEffectEvent(() => {
    if (created.current || abandonReported.current) return;
    abandonReported.current = true;
    reportEmployeeInviteFormAbandoned(events, flow, employeeInviteFieldsFilled(name.text, phone.text));
  });
  // "invite_form_opened" once per opening; "invite_form_abandoned" as the form starts to close
  // unsubmitted (the sheet stays mounted through its exit animation), or at the latest when it
  // is torn down. Layout effects: both run in the commit itself, never after the form is gone.
  useLayoutEffect(() => {
    // Set here as well as at creation because an effect can run again on the same refs after its
    // cleanup, as React Strict Mode does in development.
    mounted.current = true;
    reportEmployeeInviteFormOpened(events, flow);
    return () => {
      mounted.current = false;
      reportAbandoned();
    };
  }, [events, flow]);
  useLayoutEffect(() => {
    if (leaving) reportAbandoned();
  }, [leaving]);

  // A falsy result leaves the sheet open with the typed text, so the user can try again. The
  // `mounted` check drops a result that arrives after the form was torn down.
  const create = async () => {
    const invite: EmployeeInvite | undefined = await cubit.submitEmployeeInvite();
    if (!invite || !mounted.current) return;
    // Must come before `closeWith`: closing makes the route leave, and `reportAbandoned` would
    // then count a finished invite as abandoned.
    created.current = true;
    closeWith(invite);
  };

  // The button stays enabled during a submit even if the fields stop being valid, so it shows its
  // loading look and not the disabled one. The info block is hidden through local state only, so
  // it is back at the next opening.
  return (
    <div
      data-testid="employee-invite-form"
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <SheetGrabber />
      <div style={{ padding: adaptiveSize(16), display: 'grid', gap: adaptiveSize(16) }}>
        <div style={{ textAlign: 'center' }}>
          <h2 style={{ ...textSemiBold24(), margin: 0 }}>Новый сотрудник</h2>
          <div style={{ ...textRegular16({ color: colorGrey }), marginTop: adaptiveSize(4) }}>Введите его данные</div>
        </div>
        <AppTextField controller={name} labelText="ФИО" onChanged={(t) => cubit.setEmployeeInviteName(t)} testId="employee-invite-name" />
        <AppTextField
          controller={phone}
          labelText="Телефон"
          keyboardType="phone"
          inputFormatters={formatters}
          onChanged={(t) => cubit.setEmployeeInvitePhone(t)}
          testId="employee-invite-phone"
        />
        {showInviteInfo && (
          <div
            data-testid="employee-invite-info"
            style={{ background: colorSurface, borderRadius: adaptiveSize(12), padding: adaptiveSize(16) }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8) }}>
              <span style={{ ...textSemiBold16(), flex: 1 }}>Что будет в приглашении</span>
              <TapArea onTap={() => setShowInviteInfo(false)} semanticLabel={translate('Hide')} testId="employee-invite-info-close">
                <KitIcon asset="images/circle_close.svg" size={adaptiveSize(24)} />
              </TapArea>
            </div>
            <div style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(4) }}>
              Персональная ссылка с ФИО и телефоном. При регистрации сотрудник верифицируется автоматически.
            </div>
          </div>
        )}
        <PrimaryButton
          label="Создать приглашение"
          enabled={isEmployeeInviteFormValid(state) || state.isSubmitting}
          loading={state.isSubmitting}
          onPressed={create}
          testId="employee-invite-create"
        />
      </div>
    </div>
  );
}

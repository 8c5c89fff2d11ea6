/*
 * Reports what happens to the employee invite form as product events.
 * makeEmployeeInviteFlowContext gathers the entry point and the optional ids into a flow, which
 * the report functions then take together with an event sink. One shared builder turns the flow
 * into event options, so opened and abandoned events describe their subject alike, and both are
 * handed over through sendQuietly.
 */
import type { AppState } from '../../../core/app-state/app-state';
import { sendQuietly, type ProductEventSink } from '../../../core/screen-hooks';
import { inviteEntryPointValue, type InviteEntryPoint } from '../models/addresses-enums';

/** What the form's events carry besides their context. */
export interface EmployeeInviteFlowContext {
  readonly entryPoint: InviteEntryPoint;
  /** The premises of the account's residence with the form's resident id; absent when none matches. */
  readonly premisesId?: string;
  readonly entityId?: string;
}

export function makeEmployeeInviteFlowContext(
  appState: Pick<AppState, 'premisesByResidentId'>,
  residentId: string,
  entryPoint: InviteEntryPoint,
  entityId: string | undefined,
): EmployeeInviteFlowContext {
  const premisesId = appState.premisesByResidentId(residentId)?.premisesId;
  // An id that is undefined or empty gets no key at all: entityId '' gives a flow without
  // entityId. options() can therefore test for undefined alone.
  return {
    entryPoint,
    ...(premisesId !== undefined && premisesId !== '' ? { premisesId } : {}),
    ...(entityId !== undefined && entityId !== '' ? { entityId } : {}),
  };
}

const ENTITY_TYPE = 'employee_invite_chat_message';

const options = (flow: EmployeeInviteFlowContext, context: Record<string, string | number>) => ({
  context,
  entityType: ENTITY_TYPE,
  ...(flow.premisesId !== undefined ? { premisesId: flow.premisesId } : {}),
  ...(flow.entityId !== undefined ? { entityId: flow.entityId } : {}),
});

export function reportEmployeeInviteFormOpened(events: ProductEventSink, flow: EmployeeInviteFlowContext): void {
  sendQuietly(() => events.trackProductEvent('invite_form_opened', options(flow, { entry_point: inviteEntryPointValue(flow.entryPoint) })));
}

/**
 * The caller counts the fields. With employeeInviteFieldsFilled the range is 0 to 2: the name '  '
 * with the phone '+7' gives 1.
 */
export function reportEmployeeInviteFormAbandoned(events: ProductEventSink, flow: EmployeeInviteFlowContext, fieldsFilled: number): void {
  sendQuietly(() =>
    events.trackProductEvent(
      'invite_form_abandoned',
      options(flow, { entry_point: inviteEntryPointValue(flow.entryPoint), fields_filled: fieldsFilled }),
    ),
  );
}

/** The fields the resident filled: a name that is not blank, a phone with a digit. */
export const employeeInviteFieldsFilled = (name: string, phone: string): number =>
  (name.trim() !== '' ? 1 : 0) + (/\d/.test(phone) ? 1 : 0);

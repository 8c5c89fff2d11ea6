// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAppRoot } from '../../../../app/root/testing/app-root-harness';
import { Premises } from '../../../../core/resident';
import { pushScreen, showAppDialog } from '../../../../ui_kit/presenters';
import type { InviteEntryPoint } from '../../models/addresses-enums';
import { EmployeeInviteFormScreen } from './employee-invite-form-screen';
import { EmployeeInviteSharePage } from './employee-invite-share-page';

// Unmounts the rendered tree, so that test ids left from one case are not found by the next.
afterEach(() => cleanup());

/**
 * Shared by both share page tests; the second one blanks `qrLink` to get an invitation without a
 * picture.
 */
const INVITE = {
  premisesInviteId: 'pi-3051',
  phone: '79161112233',
  fio: 'Петров Алексей',
  inviteLink: 'https://app.example/share/emp-invite?id=pi-3051',
  qrLink: 'http://backend.test/api/v3/residents/employee-invites/pi-3051/qr.png',
};
/**
 * The answer uses the back-end's snake_case names, while the form closes with a model in
 * camelCase, so the created case also covers the mapping of `premises_invite_id`.
 */
const created = { status: 200, data: { success: true, invite: { premises_invite_id: 'pi-3051', fio: 'Петров', phone: '79161112233' } } };

/**
 * The test id is on an element around the field, so the event has to go to the `input` inside it.
 */
const typeInto = (testId: string, text: string) =>
  fireEvent.input(screen.getByTestId(testId).querySelector('input')!, { target: { value: text } });

describe('the invite form events', () => {
  // A row holds its title, the entry point, the entity id, how the form ends, the texts to type
  // and the expected events as name and context pairs. `houseTab` is expected to be reported as
  // `menu`, while the other entry points here keep their names. The filled count ignores validity,
  // so the short phone "7916" counts, and a name made of spaces does not.
  it.each<[string, InviteEntryPoint, string | undefined, 'created' | 'closed', [string, string][], unknown[]]>([
    [
      'from the house tab, closed empty',
      'houseTab',
      undefined,
      'closed',
      [],
      [
        ['invite_form_opened', { entry_point: 'menu' }],
        ['invite_form_abandoned', { entry_point: 'menu', fields_filled: 0 }],
      ],
    ],
    [
      'from a push, closed with both fields',
      'push',
      'msg-7',
      'closed',
      [
        ['employee-invite-name', 'Петров'],
        ['employee-invite-phone', '7916'],
      ],
      [
        ['invite_form_opened', { entry_point: 'push' }],
        ['invite_form_abandoned', { entry_point: 'push', fields_filled: 2 }],
      ],
    ],
    [
      'a blank name only',
      'deeplink',
      undefined,
      'closed',
      [['employee-invite-name', '   ']],
      [
        ['invite_form_opened', { entry_point: 'deeplink' }],
        ['invite_form_abandoned', { entry_point: 'deeplink', fields_filled: 0 }],
      ],
    ],
    [
      'an invitation made: no abandonment',
      'promo',
      undefined,
      'created',
      [
        ['employee-invite-name', ' Петров '],
        ['employee-invite-phone', '89161112233'],
      ],
      [['invite_form_opened', { entry_point: 'promo' }]],
    ],
  ])('%s', async (_name, entryPoint, entityId, end, typed, events) => {
    const harness = await renderAppRoot({
      session: 's-1',
      // Only the create request gets a prepared answer; for other paths the callback returns
      // `undefined`.
      respond: (r) => (r.path === '/api/v3/residents/9305/employee-invites' ? created : undefined),
    });
    // Ties resident 9305 to premises 7305, which is where the `premisesId` checked at the end
    // comes from. This has to precede opening the form, because the flow context is built once, on
    // the first render.
    harness.services
      .get('appState')
      .applyAccountSnapshot(undefined, [new Premises({ premisesId: '7305', residentId: '9305', address: 'БЦ «Северный»' })], false, {
        session: 's-1',
      });
    // The stub resolves at once and records the calls, so the events are checked where the form
    // hands them over.
    const sink = vi.spyOn(harness.services.get('productEventsService'), 'trackProductEvent').mockResolvedValue();
    // Only the form's own events: the app root reports its start (a visit) on its own time.
    const formEvents = () => sink.mock.calls.filter(([name]) => name.startsWith('invite_form_'));
    let closed: Promise<unknown>;
    // `void` makes the callback return `undefined`. Returning the dialog's promise would make
    // `act` wait for a close that only happens later in the test.
    act(
      () =>
        void (closed = showAppDialog(
          harness.navigator,
          <EmployeeInviteFormScreen residentId="9305" entryPoint={entryPoint} entityId={entityId} />,
        )),
    );
    await screen.findByTestId('employee-invite-form');
    for (const [field, text] of typed) typeInto(field, text);
    if (end === 'created') {
      fireEvent.click(screen.getByTestId('employee-invite-create'));
      await expect(closed!).resolves.toMatchObject({ premisesInviteId: 'pi-3051' });
      // Shows the cleaning on the way to the server: the name loses its outer spaces and
      // 89161112233 becomes 79161112233. The fixed `promo` is right because only that row ends
      // with `created`.
      expect(harness.sent.find((r) => r.method === 'POST')?.body).toEqual({ phone: '79161112233', fio: 'Петров', entry_point: 'promo' });
    } else {
      // Popping without a value is what makes `closed` resolve to `undefined` below.
      act(() => harness.navigator.pop());
      // Reported as the sheet starts to close, while it is still on screen for its exit.
      expect(screen.getByTestId('employee-invite-form')).toBeTruthy();
      // Checked while the form is still mounted, which proves that the report comes from the
      // `leaving` effect and not from the unmount cleanup.
      expect(formEvents().map(([name, o]) => [name, o?.context])).toEqual(events);
      await expect(closed!).resolves.toBeUndefined();
    }
    await waitFor(() => expect(screen.queryByTestId('employee-invite-form')).toBeNull());
    // The same list once more after the unmount: the cleanup has run by now, so a second
    // abandonment, or one after a created invite, would show up here.
    expect(formEvents().map(([name, o]) => [name, o?.context])).toEqual(events);
    expect(formEvents().every(([, o]) => o?.entityType === 'employee_invite_chat_message' && o.premisesId === '7305')).toBe(true);
    // The expected list has one `entityId` per recorded event, so each must carry the row's value:
    // "msg-7" for the push, `undefined` for the rest.
    expect(formEvents().map(([, o]) => o?.entityId)).toEqual(formEvents().map(() => entityId));
  });
});

describe('the invite share page', () => {
  it('opened from the form loads nothing; the copy, the link and the QR picture go out; a second tap starts one download', async () => {
    const harness = await renderAppRoot({
      session: 's-1',
      respond: (r) =>
        r.path === '/api/v3/residents/employee-invites/pi-3051/qr.png'
          ? { status: 200, data: new Uint8Array([137, 80, 78, 71]).buffer }
          : undefined,
    });
    // Empty ids stand for an invitation that comes straight from the form, with nothing to
    // refresh; the last assertion checks that no such request went out.
    act(() => void pushScreen(harness.navigator, <EmployeeInviteSharePage invite={INVITE} residentId="" inviteId="" />));
    await screen.findByTestId('employee-invite-card');
    // Makes the first copy fail, so two taps leave exactly one link on the clipboard.
    harness.platform.clipboard.failNext = true;
    fireEvent.click(screen.getByTestId('employee-invite-copy'));
    fireEvent.click(screen.getByTestId('employee-invite-copy'));
    await waitFor(() => expect(harness.platform.clipboard.copied).toEqual([INVITE.inviteLink]));
    fireEvent.click(screen.getByTestId('employee-invite-share-link'));
    fireEvent.click(screen.getByTestId('employee-invite-download'));
    // This second tap arrives while the first download is running and must be ignored; the single
    // entry in `qr` below confirms it.
    fireEvent.click(screen.getByTestId('employee-invite-download'));
    await waitFor(() => expect(harness.platform.share.sharedFiles).toHaveLength(1));
    expect(harness.platform.share.sharedUris).toEqual([INVITE.inviteLink]);
    expect(harness.platform.share.sharedFiles[0].map((f) => [f.name, f.mimeType])).toEqual([['employee-invite-qr.png', 'image/png']]);
    const qr = harness.sent.filter((r) => r.path.endsWith('/qr.png'));
    // One request only, and it carries the session id as a query parameter, since the picture
    // comes from the back-end's own address.
    expect(qr.map((r) => r.query.kvozsid)).toEqual(['s-1']);
    expect(harness.sent.filter((r) => r.path.includes('/employee-invites/') && !r.path.endsWith('.png'))).toEqual([]);
  });

  it('opened from a row loads the current invitation once; a failure keeps the row data', async () => {
    const harness = await renderAppRoot({
      session: 's-1',
      // The refresh is refused, so what the card shows afterwards can only come from the `invite`
      // prop.
      respond: (r) =>
        r.path === '/api/v3/residents/9305/employee-invites/pi-3051'
          ? { status: 400, data: { success: false, message: 'Помещение не найдено' } }
          : undefined,
    });
    act(
      () =>
        void pushScreen(
          harness.navigator,
          <EmployeeInviteSharePage invite={{ ...INVITE, qrLink: '' }} residentId="9305" inviteId="pi-3051" />,
        ),
    );
    // The skeleton has to appear first; otherwise its absence on the next line would also hold for
    // a page that never loaded anything.
    expect(await screen.findByTestId('employee-invite-share-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('employee-invite-share-loading')).toBeNull());
    expect(screen.getByTestId('employee-invite-card').textContent).toContain('Петров Алексей');
    fireEvent.click(screen.getByTestId('employee-invite-download'));
    // The one request is the refresh. It was not repeated by later renders, and the tap on
    // download added none because `qrLink` is empty.
    expect(harness.sent.filter((r) => r.path.startsWith('/api/v3/residents/'))).toHaveLength(1);
  });
});

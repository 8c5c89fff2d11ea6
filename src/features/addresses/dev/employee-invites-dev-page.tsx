/*
 * Lets a developer open the employee invitation's acceptance screen and the two sheets that hand
 * out a neighbour's invitation. The acceptance screen works from an editable id, while the sheets
 * take fixed paths and an address and ignore that id. Only the QR sheet's result is kept and
 * printed, so its closing value can be read from the page.
 */
import { useState } from 'react';
import { usePlatform, useScreenOpeners } from '../../../core/services/use-service';
import { usePresenters } from '../../../ui_kit/presenters';
import { colorAccent, colorWhite, textSemiBold16 } from '../../../ui_kit/styles';
import { EmployeeInviteScreen } from '../screens/employees/employee-invite-screen';
import { Pressable } from '../../../ui_kit/widgets/pressable';

const button = {
  ...textSemiBold16({ color: colorWhite }),
  background: colorAccent,
  border: 0,
  borderRadius: 12,
  padding: '12px 16px',
  cursor: 'pointer',
} as const;

/** Opens an employee invitation's acceptance for the id of "?id=" (or the one typed), as its link will. */
export default function EmployeeInvitesDevPage() {
  // The query is read through the platform service, for the starting id and again whenever a
  // sheet's file path is built.
  const page = usePlatform().page;
  const presenters = usePresenters();
  const { InviteLeafletPage, InviteQrSheet } = useScreenOpeners();
  // The query gives only the starting value; later edits live in state. The default applies to
  // null or undefined, so an empty string would stay empty and leave the open button disabled.
  const [id, setId] = useState(() => page.queryParameter('id') ?? 'pi-3051');
  // The id is passed as typed: the button's blank check trims it, this call does not.
  const open = () => void presenters.pushScreen(() => <EmployeeInviteScreen inviteId={id} />, { rootNavigator: true });
  // The neighbours' invitation sheets on the back-end's public files; "?missing=1" gives a link answering 404.
  const file = (name: string) => (page.queryParameter('missing') === '1' ? '/api/v3/invite/missing' : `/api/v3/invite/${name}`);
  const [result, setResult] = useState('');
  const openLeaflet = () =>
    void presenters.showAppDialog(() => (
      <InviteLeafletPage leafletLink={file('leaflet.pdf')} address="ул. Лесная, д. 12" openedFromFlatCounter={false} />
    ));
  const openQr = async () => {
    // Waits until the sheet closes, since its answer is what gets shown.
    const saved = await presenters.showAppDialog(() => (
      <InviteQrSheet qrLink={file('qr.png')} address="ул. Лесная, д. 12" openedFromFlatCounter />
    ));
    // Null and undefined become "none", while false is kept and shown as "false".
    setResult(String(saved ?? 'none'));
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }} data-testid="employee-invites-dev-page">
      <input aria-label="id" value={id} onChange={(e) => setId(e.target.value)} data-testid="employee-invite-dev-id" />
      <Pressable style={button} onPress={open} disabled={id.trim() === ''} testId="employee-invite-dev-open">
        Открыть приглашение
      </Pressable>
      <Pressable style={button} onPress={openLeaflet} testId="invite-leaflet-dev-open">
        Листовка
      </Pressable>
      <Pressable style={button} onPress={() => openQr()} testId="invite-qr-dev-open">
        QR-код
      </Pressable>
      <output data-testid="invite-qr-dev-result">{result}</output>
    </div>
  );
}

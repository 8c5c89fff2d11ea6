import { useState } from 'react';
import { usePlatform } from '../../../core/services/use-service';
import { usePresenters } from '../../../ui_kit/presenters';
import { colorAccent, colorWhite, textSemiBold16 } from '../../../ui_kit/styles';
import { EmployeeInviteScreen } from '../screens/employees/employee-invite-screen';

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
  const page = usePlatform().page;
  const presenters = usePresenters();
  const [id, setId] = useState(() => page.queryParameter('id') ?? 'pi-3051');
  const open = () => void presenters.pushScreen(() => <EmployeeInviteScreen inviteId={id} />, { rootNavigator: true });
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }} data-testid="employee-invites-dev-page">
      <input aria-label="id" value={id} onChange={(e) => setId(e.target.value)} data-testid="employee-invite-dev-id" />
      <button type="button" style={button} onClick={open} disabled={id.trim() === ''} data-testid="employee-invite-dev-open">
        Открыть приглашение
      </button>
    </div>
  );
}

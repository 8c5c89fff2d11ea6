// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, type Respond } from '../../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../../ui_kit/presenters';
import { EmployeesScreen } from './employees-screen';

// Both tests mount a whole app root into the same document. Unmounting after each one keeps the
// rows and the filter of the first test out of the queries of the second.
afterEach(() => cleanup());

const employee = (id: string, avatarUrl: string) => ({
  resident_id: id,
  fio: `Сотрудник ${id}`,
  subtitle_text: '',
  verification_status: '',
  avatar_url: avatarUrl,
});
/**
 * Answers the employees request alone; any other path gets undefined. One avatar sits on the
 * back-end's host and one on a foreign host, so the two URL treatments can be compared.
 */
const respond: Respond = (r) =>
  r.path === '/api/v3/residents/9001/employees'
    ? {
        status: 200,
        data: {
          success: true,
          employees: [
            employee('1', 'http://backend.test/api/v3/claims/files/avatar-e5.png'),
            employee('2', 'https://cdn.example.org/avatars/2.png?size=88'),
          ],
          total: 2,
        },
      }
    : undefined;

/**
 * The cast hides a null: a row with an empty avatar URL renders the bundled placeholder and has no
 * such element.
 */
const avatarOf = (row: HTMLElement) => row.querySelector('[data-testid="network-image"]') as HTMLElement;

it("loads the back-end's avatars with the session, others without, and a failed one shows the placeholder", async () => {
  const h = await renderAppRoot({ session: 'session-1', respond });
  act(() => void pushScreen(h.navigator, <EmployeesScreen residentId="9001" />));
  // Loading rows carry the same row test id, so the wait is for a name that only the answer
  // contains.
  await screen.findByText('Сотрудник 2');
  const [own, cdn] = screen.getAllByTestId('employee-row').map(avatarOf);
  const source = (avatar: HTMLElement) => avatar.querySelector('img')?.getAttribute('src');
  expect([source(own), source(cdn)]).toEqual([
    'http://backend.test/api/v3/claims/files/avatar-e5.png?kvozsid=session-1',
    'https://cdn.example.org/avatars/2.png?size=88',
  ]);

  // Loading never finishes by itself here, so the failure is fired by hand on the image element.
  fireEvent.error(own.querySelector('img')!);
  expect(own.dataset.state).toBe('failed');
  expect(own.querySelector('[data-testid="employee-avatar-placeholder"]')).not.toBeNull();
  expect(screen.queryByRole('button', { name: 'Ошибка' })).toBeNull();
  expect(screen.queryByText('Ошибка')).toBeNull();
});

it('the "Приглашены мной" filter is a check box that says whether it is on', async () => {
  const h = await renderAppRoot({
    session: 'session-1',
    // The count must not be zero, because the screen leaves the filter out at zero.
    respond: (r) =>
      r.path === '/api/v3/residents/9001/employees'
        ? { status: 200, data: { success: true, employees: [employee('1', '')], total: 1, invited_by_me_count: 1 } }
        : undefined,
  });
  act(() => void pushScreen(h.navigator, <EmployeesScreen residentId="9001" />));
  const filter = await screen.findByRole('checkbox', { name: /^Приглашены мной/ });
  expect(filter.getAttribute('aria-checked')).toBe('false');
  fireEvent.click(filter);
  // The box is queried again, so the check holds even if the click replaced the element.
  expect(screen.getByRole('checkbox', { name: /^Приглашены мной/ }).getAttribute('aria-checked')).toBe('true');
});

// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { newSessionRecord } from '../../core/session';
import { setScreenMetrics } from '../../ui_kit/styles';
import { EMPTY_GENERAL_SCREEN } from '../general-screen';
import { ResidenceAppBar } from './residence-app-bar';

afterEach(() => cleanup());

/**
 * Leaving out share passes onShareTap as undefined, which is how the bar is told to keep its share
 * slot empty.
 */
function renderBar({ profileMode, count, share }: { profileMode: boolean; count: number; share?: boolean }) {
  setScreenMetrics({ width: 375, height: 812 });
  // The handlers push into this same array after it has been returned, so a test reads it once its
  // clicks are done and sees both which callbacks ran and their order.
  const taps: string[] = [];
  render(
    <ResidenceAppBar
      generalScreen={EMPTY_GENERAL_SCREEN}
      session={newSessionRecord()}
      appState={{ premises: [], selectedPremises: undefined }}
      notificationCount={count}
      onNotificationsTap={() => taps.push('bell')}
      onAddressTap={() => taps.push('address')}
      onSignInTap={() => taps.push('sign-in')}
      onShareTap={share ? () => taps.push('share') : undefined}
      profileMode={profileMode}
    />,
  );
  return taps;
}

describe('residence bar of a guest', () => {
  it('in address mode offers only the sign-in prompt', () => {
    // The count is above zero on purpose: the missing bell below then follows from the guest's
    // address form and not from having nothing to show.
    const taps = renderBar({ profileMode: false, count: 3 });
    fireEvent.click(screen.getByTestId('home-sign-in-prompt'));
    expect(taps).toEqual(['sign-in']);
    expect(screen.getByTestId('home-sign-in-prompt').textContent).toBe('Вход или регистрация');
    expect(screen.queryByTestId('home-bell')).toBeNull();
    expect(screen.queryByTestId('home-bar-title')).toBeNull();
  });

  it('in profile mode shows the title, an empty bell with its badge, and takes no bell tap', () => {
    // 100 is the first count that no longer shows as itself: 99 would give "99" on the narrow
    // badge.
    const taps = renderBar({ profileMode: true, count: 100 });
    expect(screen.getByText('Профиль')).toBeTruthy();
    const bell = screen.getByTestId('home-bell');
    expect(bell.querySelector('img, [data-asset]')).toBeNull();
    expect(screen.getByTestId('notification-badge').textContent).toBe('99+');
    // React writes the boolean into the data attribute as text, so the comparison is with the
    // string 'true'.
    expect(screen.getByTestId('notification-badge').dataset.wide).toBe('true');
    expect(screen.queryByTestId('profile-share')).toBeNull();
    // The badge sits inside the bell's tap area, so this click would bubble to it and record
    // 'bell' if the area were enabled for a guest.
    fireEvent.click(screen.getByTestId('notification-badge'));
    expect(taps).toEqual([]);
  });
});

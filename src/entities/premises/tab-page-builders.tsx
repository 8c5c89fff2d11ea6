import type { ReactNode } from 'react';
import type { AppState } from '../../core/app-state/app-state';
import type { SessionRecord } from '../../core/session';
import { PullToRefresh } from '../../ui_kit/lists';
import { colorAccent } from '../../ui_kit/styles';
import { TabPageLayout } from '../../ui_kit/widgets';
import type { GeneralScreen } from '../general-screen';
import { ResidenceAppBar } from './residence-app-bar';

export interface TabPageWithAppBarProps {
  generalScreen: GeneralScreen;
  session: SessionRecord;
  appState: Pick<AppState, 'premises' | 'selectedPremises'>;
  notificationCount: number;
  onNotificationsTap: () => void;
  onAddressTap: () => void;
  onSignInTap: () => void;
  body: ReactNode;
}

/** A main tab page under the residence bar in its address form (the claims list, the neighbours feed). */
export function TabPageWithAppBar({ body, ...bar }: TabPageWithAppBarProps) {
  return <TabPageLayout appBar={<ResidenceAppBar {...bar} />} body={body} />;
}

export interface ProfileTabPageProps {
  session: SessionRecord;
  appState: Pick<AppState, 'premises' | 'selectedPremises'>;
  generalScreen: GeneralScreen;
  notificationCount: number;
  onNotificationsTap: () => void;
  onShareTap?: () => void;
  /** Never used in the profile form; kept so the profile tab hands the bar all it has. */
  onAddressTap?: () => void;
  onSignInTap?: () => void;
  children: ReactNode;
  onRefresh: () => Promise<unknown>;
}

const nothing = () => {};

/** The profile tab's body frame: the bar in its profile form over a pull-to-refresh list. */
export function ProfileTabPage({ children, onRefresh, onAddressTap = nothing, onSignInTap = nothing, ...bar }: ProfileTabPageProps) {
  return (
    <TabPageLayout
      appBar={<ResidenceAppBar {...bar} onAddressTap={onAddressTap} onSignInTap={onSignInTap} profileMode />}
      body={
        <PullToRefresh onRefresh={onRefresh} displacement={40} strokeWidth={2.5} color={colorAccent} testId="profile-tab-list">
          {children}
        </PullToRefresh>
      }
    />
  );
}

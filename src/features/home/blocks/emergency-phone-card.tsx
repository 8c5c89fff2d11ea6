/*
 * Draws a card with one row showing a phone number; a tap reports an event and then passes the
 * number to callPhoneNumber, along with a check of whether the card is still mounted.
 */
import { useEffect, useRef } from 'react';
import { usePlatform } from '../../../core/services/use-service';
import { reportEvent } from '../../../core/diagnostics';
import { translate, translateArgs } from '../../../l10n';
import { adaptiveSize, textSemiBold24 } from '../../../ui_kit/styles';
import { IconArrowRow } from '../../../ui_kit/widgets';
import { callPhoneNumber } from '../../../ui_kit/links';
import { HomeCard } from './home-card';

/** The managing company's emergency number; a tap dials it. */
export function EmergencyPhoneCard({ phone, premisesAddress }: { phone: string; premisesAddress: string | undefined }) {
  const { urlOpener } = usePlatform();
  // A ref, not state: changing it draws nothing, and the check passed on reads its value at the
  // moment it is asked, not at the tap.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const call = () => {
    // Without an address the event carries the text "false", as the banner's event does.
    reportEvent('Главная: в случае аварии', { BldAddress: premisesAddress ?? 'false' });
    void callPhoneNumber({ urlOpener, isMounted: () => mounted.current }, phone);
  };
  return (
    <HomeCard testId="home-emergency-card" padding={`${adaptiveSize(16)}px ${adaptiveSize(16)}px 0`}>
      <div style={textSemiBold24()}>{translate('CompanyPhoneEmergency')}</div>
      <div style={{ height: adaptiveSize(16) }} />
      <IconArrowRow
        icon="images/main_phone.svg"
        title={phone}
        semanticLabel={phone !== '' ? translateArgs('SrCallEmergencyNumber', [phone]) : translate('SrCallEmergency')}
        onTap={call}
        testId="home-emergency-call"
      />
    </HomeCard>
  );
}

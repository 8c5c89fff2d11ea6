/*
 * Draws a promo card whose button reports the tap and then opens a campaign link outside the app.
 * The link is built at the moment of the tap from the origin in the app config, so rendering the
 * card needs no valid address.
 */
import { usePlatform, useService } from '../../../core/services/use-service';
import { reportEvent } from '../../../core/diagnostics';
import { translate } from '../../../l10n';
import { openUrlInBrowser } from '../../../media';
import { AppButton } from '../../../ui_kit/buttons';
import { adaptiveSize, colorDark, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { HomeCard } from './home-card';

/** The campaign link of the professionals' app on the redirect host of the build's settings. */
export function proCampaignLink(origin: string): string {
  // The path starts with a slash, so it replaces whatever path the origin carries. The origin must
  // be an absolute URL, since the constructor throws on anything else.
  const url = new URL('/serve/678046486633677065', origin);
  url.searchParams.set('utm_source', 'Velmor');
  url.searchParams.set('utm_medium', 'Vy_master_');
  url.searchParams.set('utm_campaign', 'podrobnee');
  return url.href;
}

/** The invitation to craftsmen to earn with the professionals' app. */
export function HomeProPromo() {
  const { urlOpener } = usePlatform();
  const { appConfig } = useService('environmentSettings');
  const open = () => {
    // Reported before the link is opened, so the event counts taps and not successful openings.
    reportEvent('Вы мастер?', { кнопка: 'подробнее' });
    // A browser that fails to open is ignored: the catch keeps the rejected promise from surfacing
    // as an unhandled one, and the card shows no message.
    void openUrlInBrowser(urlOpener, proCampaignLink(appConfig.proCampaignOrigin)).catch(() => {});
  };
  return (
    <HomeCard testId="home-pro-promo" padding={`${adaptiveSize(16)}px`}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
        <div style={textSemiBold24({ color: colorDark })}>{translate('HomeProTitle')}</div>
        <div style={{ ...textRegular16({ color: colorDark }), whiteSpace: 'pre-line' }}>{translate('HomeProDescr')}</div>
        <div style={{ height: adaptiveSize(8) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AppButton label={translate('ActionAdditional')} small onPressed={open} testId="home-pro-more" />
        </div>
      </div>
    </HomeCard>
  );
}

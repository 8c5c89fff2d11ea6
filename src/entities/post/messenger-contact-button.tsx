import { useEffect, useRef } from 'react';
import type { UrlOpener } from '../../platform/url-opener';
import type { ScreenOpeners } from '../../core/services';
import { usePlatform, useScreenOpeners } from '../../core/services/use-service';
import { translate } from '../../l10n';
import { AppButton } from '../../ui_kit/buttons';
import { usePresenters } from '../../ui_kit/presenters';
import type { ServiceCreateCallType } from './news-enums';

export interface MessengerContactButtonProps {
  /** Without the leading "@" and the public web link's prefix; empty when none. */
  telegramName: string;
  whatsAppPhone: string;
  maxNumber: string;
  /** Called with the channel before it is opened (the creators' analytics). */
  onChannelOpened: (channel: ServiceCreateCallType) => void;
}

/** A Telegram user name as Telegram allows it; any other text would change where a link goes. */
const TELEGRAM_NAME = /^[A-Za-z0-9_]{5,32}$/;

export const CHANNEL_BUTTONS: Record<ServiceCreateCallType, { label: () => string; icon: string }> = {
  tg: { label: () => translate('TG'), icon: 'images/telegram.png' },
  wa: { label: () => translate('WA'), icon: 'images/whats_app.png' },
  max: { label: () => translate('MaxTitle'), icon: 'images/max.png' },
};

/** The channels that have a value, in the order Telegram, WhatsApp, Max. */
export function offeredChannels(props: Pick<MessengerContactButtonProps, 'telegramName' | 'whatsAppPhone' | 'maxNumber'>) {
  const pairs: [ServiceCreateCallType, string][] = [
    ['tg', props.telegramName],
    ['wa', props.whatsAppPhone],
    ['max', props.maxNumber],
  ];
  return pairs.filter(([, value]) => value !== '').map(([channel]) => channel);
}

/** The Telegram app's link and its public web page for a name; none for a name Telegram would not allow. */
export function telegramLinks(name: string): { app: string; web: string } | undefined {
  const bare = name.startsWith('@') ? name.slice(1) : name;
  if (!TELEGRAM_NAME.test(bare)) return undefined;
  const app = new URL('tg://resolve');
  app.searchParams.set('domain', bare);
  const web = new URL('https://t.me/');
  web.pathname = `/${encodeURIComponent(bare)}`;
  return { app: app.href, web: web.href };
}

/** WhatsApp's public chat link of a phone reduced to its digits; none without digits. */
export function whatsAppLink(phone: string): string | undefined {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return undefined;
  const url = new URL('https://wa.me/');
  url.pathname = `/${digits}`;
  return url.href;
}

type Opener = Pick<UrlOpener, 'canLaunchUrl' | 'launchUrl' | 'openExternal'>;

/** Reports `tg`, then the app's link when something can take it, else the web page; else nothing. */
export async function openTelegramChat(button: MessengerContactButtonProps, urlOpener: Opener): Promise<void> {
  button.onChannelOpened('tg');
  const links = telegramLinks(button.telegramName);
  if (!links) return;
  if (await urlOpener.canLaunchUrl(links.app)) await urlOpener.launchUrl(links.app);
  else if (await urlOpener.canLaunchUrl(links.web)) await urlOpener.openExternal(links.web);
}

/** Reports `wa`, then WhatsApp's web chat outside the app when it can be opened. */
export async function openWhatsAppChat(button: MessengerContactButtonProps, urlOpener: Opener): Promise<void> {
  button.onChannelOpened('wa');
  const link = whatsAppLink(button.whatsAppPhone);
  if (link && (await urlOpener.canLaunchUrl(link))) await urlOpener.openExternal(link);
}

type Presenters = Pick<ReturnType<typeof usePresenters>, 'showAppDialog'>;
/** The news' messenger sheets, from the openers table. */
type MessengerSheets = Pick<ScreenOpeners, 'MaxNumberSheet' | 'MessengerChoiceSheet'>;

/** Reports `max`, then shows the number with its copy button, not waiting for the sheet. */
export function openMaxContact(button: MessengerContactButtonProps, presenters: Presenters, sheets: MessengerSheets): void {
  button.onChannelOpened('max');
  void presenters.showAppDialog(<sheets.MaxNumberSheet number={button.maxNumber} />);
}

/** Asks which messenger, then opens the chosen one; a sheet closed without a choice does nothing. */
export async function chooseMessengerAndOpen(
  button: MessengerContactButtonProps,
  deps: { presenters: Presenters; sheets: MessengerSheets; urlOpener: Opener; isMounted: () => boolean },
  channels: readonly ServiceCreateCallType[],
): Promise<void> {
  const chosen = await deps.presenters.showAppDialog<ServiceCreateCallType>(<deps.sheets.MessengerChoiceSheet messengers={channels} />);
  if (!deps.isMounted() || chosen === undefined) return;
  if (chosen === 'max') openMaxContact(button, deps.presenters, deps.sheets);
  else if (chosen === 'tg') await openTelegramChat(button, deps.urlOpener);
  else await openWhatsAppChat(button, deps.urlOpener);
}

/**
 * The author's messengers on a listing: with one channel a button that opens it at once;
 * otherwise "ServicesCallMany", which asks first. A tap does not reach the card below.
 */
export function MessengerContactButton(props: MessengerContactButtonProps) {
  const { urlOpener } = usePlatform();
  const presenters = usePresenters();
  const sheets = useScreenOpeners();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const channels = offeredChannels(props);
  const isMounted = () => mounted.current;
  let label = translate('ServicesCallMany');
  let icon = 'images/message_bubble.svg';
  let open: () => void = () => void chooseMessengerAndOpen(props, { presenters, sheets, urlOpener, isMounted }, channels);
  if (channels.length === 1) {
    const only = channels[0];
    label = CHANNEL_BUTTONS[only].label();
    icon = CHANNEL_BUTTONS[only].icon;
    if (only === 'tg') open = () => void openTelegramChat(props, urlOpener);
    else if (only === 'wa') open = () => void openWhatsAppChat(props, urlOpener);
    else open = () => openMaxContact(props, presenters, sheets);
  }
  return (
    <div data-testid="messenger-contact-button" data-channels={channels.join(',')}>
      <AppButton label={label} iconAsset={icon} tintIcon={false} onPressed={open} testId="messenger-contact" />
    </div>
  );
}

/*
 * Renders the contact button for the messengers that have a value. With no value it renders
 * nothing, with one it goes straight to that channel, and with more it first asks in a bottom
 * sheet. Both ways end in the same step, which reports the tap and then tries to build a link from
 * the value.
 */
import type { MouseEvent } from 'react';
import { translate } from '../../../l10n';
import { usePlatform } from '../../../core/services/use-service';
import { usePresenters } from '../../../ui_kit/presenters';
import { colorDark, colorSurface } from '../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../ui_kit/styles/sizing';
import { textRegular16 } from '../../../ui_kit/styles/text-styles';
import { KitIcon } from '../../../ui_kit/widgets';

export type MessengerChannel = 'wa' | 'tg' | 'max';

/**
 * Labels are functions so that translation happens at render, not while the module is loading.
 */
const CHANNELS: Record<MessengerChannel, { label: () => string; icon: string }> = {
  tg: { label: () => translate('TG'), icon: 'images/telegram.png' },
  wa: { label: () => translate('WA'), icon: 'images/whats_app.png' },
  max: { label: () => translate('MaxTitle'), icon: 'images/max.png' },
};

// A handle is letters, digits and "_"; anything else would change the address it goes to.
const TELEGRAM_HANDLE = /^[A-Za-z0-9_]{1,64}$/;

/** The web address a channel opens, or undefined when the value cannot make a safe one. */
export function messengerLink(channel: MessengerChannel, value: string): string | undefined {
  // The whole value must match, so a handle written with a leading "@" gives no link.
  if (channel === 'tg') return TELEGRAM_HANDLE.test(value) ? `https://t.me/${value}` : undefined;
  if (channel === 'wa') {
    // Drops spaces, brackets, dashes and the plus sign: "+7 (900) 12" becomes "790012". A value
    // without a digit leaves nothing to dial and gives undefined.
    const digits = value.replace(/\D/g, '');
    return digits === '' ? undefined : `https://wa.me/${digits}`;
  }
  return undefined;
}

function ChannelButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  const tap = (e: MouseEvent) => {
    // Keeps the click from also triggering a handler on an element around the button.
    e.stopPropagation();
    onTap();
  };
  return (
    <button
      type="button"
      onClick={tap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: adaptiveSize(8),
        width: '100%',
        padding: adaptiveSize(12),
        borderRadius: adaptiveSize(16),
        border: 0,
        background: colorSurface,
        cursor: 'pointer',
      }}
    >
      <KitIcon asset={icon} size={adaptiveSize(24)} />
      <span style={textRegular16({ color: colorDark })}>{label}</span>
    </button>
  );
}

/**
 * The author's messengers on a publication: one button for one channel, else "ServicesCallMany"
 * with a choice. A channel reports `onTap` first, then opens its web chat outside the app.
 */
export function MessengerContactButton({
  telegramHandle,
  whatsapp,
  max,
  onTap,
}: {
  /**
   * An empty string means that the author does not offer this channel.
   */
  telegramHandle: string;
  whatsapp: string;
  max: string;
  onTap: (channel: MessengerChannel) => void;
}) {
  const { urlOpener } = usePlatform();
  const presenters = usePresenters();
  const values: Record<MessengerChannel, string> = { tg: telegramHandle, wa: whatsapp, max };
  // The order is fixed here and decides the order of the buttons in the choice. Only emptiness is
  // tested, so a value that cannot form a link still gets a button.
  const offered = (['tg', 'wa', 'max'] as const).filter((c) => values[c] !== '');
  // Stands after the hooks, because React needs the same hooks to run on every render.
  if (offered.length === 0) return null;
  const openChannel = (channel: MessengerChannel) => {
    // Reported even when no link can be made from the value.
    onTap(channel);
    const link = messengerLink(channel, values[channel]);
    if (link) void urlOpener.openExternal(link);
  };
  if (offered.length === 1) {
    const c = CHANNELS[offered[0]];
    return <ChannelButton label={c.label()} icon={c.icon} onTap={() => openChannel(offered[0])} />;
  }
  const choose = async () => {
    const chosen = await presenters.showAppBottomSheet<MessengerChannel>(() => <MessengerChoice channels={offered} />);
    // Closing the sheet without a choice gives no channel, so nothing is reported or opened.
    if (chosen) openChannel(chosen);
  };
  return <ChannelButton label={translate('ServicesCallMany')} icon="images/message_bubble.svg" onTap={() => void choose()} />;
}

/**
 * Only closes the sheet with the tapped channel; reporting and opening are left to the button that
 * showed it.
 */
function MessengerChoice({ channels }: { channels: readonly MessengerChannel[] }) {
  const { closeWith } = usePresenters();
  return (
    <div
      data-testid="messenger-choice"
      style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8), padding: adaptiveSize(16) }}
    >
      {channels.map((c) => (
        <ChannelButton key={c} label={CHANNELS[c].label()} icon={CHANNELS[c].icon} onTap={() => closeWith(c)} />
      ))}
    </div>
  );
}

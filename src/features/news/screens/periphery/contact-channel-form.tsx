/*
 * A sheet for editing one messenger contact. The text controller holds what the field shows, each
 * change is passed to the cubit, and the cubit's state decides whether saving is allowed and which
 * value the sheet closes with. The channel selects the texts, the keyboard and the input
 * formatters.
 */
import { useEffect, useState } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { translate } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { formatPhoneForDisplay, phoneInputFormatters } from '../../../../ui_kit/formatters';
import { AppTextField, FocusNode, useTextController } from '../../../../ui_kit/forms';
import { afterFrame } from '../../../../ui_kit/hooks';
import {
  adaptiveRadius,
  adaptiveSize,
  colorGrey,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../../ui_kit/styles';
import { SheetGrabber } from '../../../../ui_kit/widgets';
import {
  ContactChannelFormCubit,
  contactChannelInitialFieldText,
  contactChannelResult,
  contactChannelValueValid,
  type ContactChannelFormState,
} from '../../cubits/contact-channel-form-cubit';
import type { ServiceCreateCallType } from '../../../../entities/post';
import { usePresenters } from '../../../../ui_kit/presenters';

export interface ContactChannelFormProps {
  channel: ServiceCreateCallType;
  /** The value stored so far, possibly empty. */
  initialValue: string;
}

/**
 * Titles are functions so that translation happens at render time, not when the module loads; the
 * other two entries are keys translated in the markup. Max reuses the phone texts of WhatsApp and
 * differs in its upper-cased title.
 */
const TEXTS: Record<ServiceCreateCallType, { title: () => string; description: string; placeholder: string }> = {
  wa: { title: () => translate('WA'), description: 'WaDescr', placeholder: 'ServiceCreateWAPlaceholder' },
  tg: { title: () => translate('TG'), description: 'TgDescr', placeholder: 'ServiceCreateTGName' },
  max: { title: () => translate('MaxTitle').toUpperCase(), description: 'WaDescr', placeholder: 'ServiceCreateWAPlaceholder' },
};

const BOX_BORDER = '#E6EBE9';

/**
 * One messenger contact of a listing: a phone for WhatsApp or Max, a user name for Telegram.
 * Closes with the normalised value (the empty text clears the channel), or without a result.
 */
export function ContactChannelForm({ channel, initialValue }: ContactChannelFormProps) {
  const { closeWith } = usePresenters();
  // The cubit receives the stored value directly, so an untouched form can be saved without any
  // change event from the field.
  const [cubit, state] = useCubit<ContactChannelFormState, ContactChannelFormCubit>(
    () => new ContactChannelFormCubit(channel, initialValue),
  );
  // The field opens with display text, not the stored one: "79161234567" appears as "+7 916
  // 123-45-67".
  const controller = useTextController(contactChannelInitialFieldText(channel, initialValue, formatPhoneForDisplay));
  // Kept in state so that one node lives as long as the form. A new node on each render would
  // rerun the effect below and pull the focus back to the field every time.
  const [focus] = useState(() => new FocusNode());
  // Chosen once, at mount, so showing another channel needs a fresh form. Telegram gets no
  // formatters, which leaves a typed "@" in place.
  const [formatters] = useState(() => (channel === 'tg' ? undefined : phoneInputFormatters()));
  // The keyboard opens with the sheet.
  useEffect(() => afterFrame(() => focus.requestFocus()), [focus]);
  const texts = TEXTS[channel];
  const s = adaptiveSize;
  // The Save button is enabled from the rendered state, while the value to close with is read from
  // the cubit at the moment of the tap. Empty text counts as valid and closes with the empty text;
  // a lone "@" keeps the button disabled.
  return (
    <div
      data-testid="contact-channel-form"
      data-channel={channel}
      style={{
        background: colorWhite,
        borderRadius: adaptiveRadius(24),
        padding: `0 ${s(16)}px calc(${s(16)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'center',
      }}
    >
      <SheetGrabber />
      <div style={{ height: s(24) }} />
      <h2 style={{ ...textSemiBold24(), margin: 0 }}>{texts.title()}</h2>
      <div style={{ ...textRegular16({ color: colorGrey }), marginTop: s(8) }}>{translate(texts.description)}</div>
      {channel === 'tg' && (
        <div
          data-testid="contact-channel-tg-where"
          style={{
            marginTop: s(24),
            border: `1px solid ${BOX_BORDER}`,
            borderRadius: adaptiveRadius(12),
            padding: s(16),
            textAlign: 'left',
          }}
        >
          <div style={textSemiBold16()}>{translate('ServicesTgWhereTitle')}</div>
          <div style={{ ...textRegular13(), marginTop: s(8), whiteSpace: 'pre-line' }}>{translate('ServicesTgWhereDescr')}</div>
        </div>
      )}
      <div style={{ height: s(24) }} />
      <AppTextField
        controller={controller}
        focusNode={focus}
        hintText={translate(texts.placeholder)}
        hintColor={colorGrey}
        keyboardType={channel === 'tg' ? undefined : 'phone'}
        inputFormatters={formatters}
        onChanged={(text) => cubit.changeContactChannelText(text)}
        testId="contact-channel-field"
      />
      <div style={{ height: s(4) }} />
      <PrimaryButton
        label={translate('ActionSave')}
        enabled={contactChannelValueValid(state)}
        onPressed={() => closeWith(contactChannelResult(cubit.state))}
        testId="contact-channel-save"
      />
    </div>
  );
}

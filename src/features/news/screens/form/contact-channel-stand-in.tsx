/*
 * Edits one contact value and closes with its cleaned form, computed anew on each render from the
 * typed text. The field itself keeps showing what was typed.
 */
import { useState } from 'react';
import { translate } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { AppTextField, useTextController } from '../../../../ui_kit/forms';
import { usePresenters } from '../../../../ui_kit/presenters';
import { colorWhite } from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { SheetGrabber } from '../../../../ui_kit/widgets';
import type { ServiceCreateCallType } from '../../models/news-enums';

/** The least form of one messenger contact: the value, digits only for phones, the user name without "@". */
export function ContactChannelForm({ channel, initialValue }: { channel: ServiceCreateCallType; initialValue: string }) {
  const { closeWith } = usePresenters();
  const controller = useTextController(initialValue);
  // Starts from `initialValue` like the controller, so saving without typing returns the cleaned
  // initial value and not an empty one.
  const [text, setText] = useState(initialValue);
  const result = channel === 'tg' ? text.trim().replace(/^@/, '') : text.replace(/\D/g, '');
  return (
    <div
      data-testid="contact-channel-form"
      style={{ background: colorWhite, padding: adaptiveSize(16), display: 'flex', flexDirection: 'column', gap: adaptiveSize(16) }}
    >
      <SheetGrabber />
      <AppTextField
        controller={controller}
        labelText={translate(channel === 'tg' ? 'TG' : channel === 'wa' ? 'WA' : 'MaxTitle')}
        onChanged={setText}
        testId="contact-channel-field"
      />
      <PrimaryButton label={translate('ActionSave')} onPressed={() => closeWith(result)} testId="contact-channel-save" />
    </div>
  );
}

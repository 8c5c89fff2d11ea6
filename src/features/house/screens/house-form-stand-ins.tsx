/*
 * Placeholder sheets for the house forms, all drawn by one shared component. Each exported wrapper
 * picks a title, a test id and one piece of text from its own props, and the shared component
 * shows these with the premises id and a close button. Nothing is edited or saved here, so the
 * wrappers mainly fix the props that callers pass.
 */
import { uiKitTranslate } from '../../../core/ui-settings/ui-settings';
import { translate } from '../../../l10n';
import { AppButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { SheetGrabber } from '../../../ui_kit/widgets';
import type { HouseChat, HouseContact, HouseInfo } from '../models/house-about';

/** A form that is not built yet: its title, the premises it edits and the entry given; closes without a result. */
function FormStandIn({ title, premisesId, entry, testId }: { title: string; premisesId: string; entry: string; testId: string }) {
  // Closing pops the current route with no result passed here, so a caller waiting for one must
  // cope with its absence.
  const { popRoute } = usePresenters();
  return (
    <div
      data-testid={testId}
      data-premises-id={premisesId}
      style={{
        background: colorWhite,
        borderRadius: `${adaptiveSize(24)}px ${adaptiveSize(24)}px 0 0`,
        padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: adaptiveSize(12),
      }}
    >
      <SheetGrabber />
      <h2 style={{ ...textSemiBold24(), margin: 0 }}>{title}</h2>
      <div style={textRegular16({ color: colorGrey })}>{premisesId}</div>
      {entry !== '' && <div style={textRegular16({ color: colorGrey })}>{entry}</div>}
      <AppButton label={uiKitTranslate('ActionClose')} onPressed={popRoute} testId={`${testId}-close`} />
    </div>
  );
}

/**
 * Without a chat the entry falls back to the empty text, and the shared component then leaves out
 * the entry line.
 */
export function HouseChatFormSheet({ premisesId, chat }: { premisesId: string; chat?: HouseChat }) {
  return (
    <FormStandIn title={translate('HouseAboutChatHeader')} premisesId={premisesId} entry={chat?.name ?? ''} testId="house-chat-form" />
  );
}

/**
 * The text is required here, and an empty one hides the entry line just as a missing chat does.
 */
export function CleaningScheduleFormSheet({ premisesId, text }: { premisesId: string; text: string }) {
  return <FormStandIn title={translate('HouseAboutCleaningHeader')} premisesId={premisesId} entry={text} testId="cleaning-schedule-form" />;
}

export function HouseContactFormSheet({ premisesId, contact }: { premisesId: string; contact?: HouseContact }) {
  return (
    <FormStandIn
      title={translate('HouseAboutContactHeader')}
      premisesId={premisesId}
      entry={contact?.name ?? ''}
      testId="house-contact-form"
    />
  );
}

/**
 * Shows the raw member id, not a name, because the id is all this form receives.
 */
export function InitGroupMemberFormSheet({ premisesId, memberId }: { premisesId: string; memberId?: string }) {
  return (
    <FormStandIn title={translate('HouseAboutGroupTitle')} premisesId={premisesId} entry={memberId ?? ''} testId="init-group-member-form" />
  );
}

export function HouseInfoFormSheet({ premisesId, info }: { premisesId: string; info: HouseInfo }) {
  return <FormStandIn title={translate('HouseAbout')} premisesId={premisesId} entry={info.name} testId="house-info-form" />;
}

/**
 * The optional file id is shown as it is; leaving it out gives a sheet with only the title and
 * premises id above the button.
 */
export function OssDocumentsForm({ premisesId, ossFileId }: { premisesId: string; ossFileId?: string }) {
  return (
    <FormStandIn title={translate('HouseAboutOSSTitle')} premisesId={premisesId} entry={ossFileId ?? ''} testId="oss-documents-form" />
  );
}

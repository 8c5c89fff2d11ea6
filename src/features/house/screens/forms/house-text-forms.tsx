/*
 * Holds the house edit sheets made mostly of text: the chat link, the cleaning schedule with its
 * example, the contact, and the council member. In the forms a controller holds the visible text
 * and a cubit holds the values to be saved, with onChanged patching the cubit as the user types.
 * Read-only choice fields have no typing, so their handlers must update both sides themselves.
 * HouseFormFrame drives the start step, the Save button and closing, and after a dialog or a load
 * the handlers check that the cubit is still open before going on.
 */
import { useState } from 'react';
import { usePresentApiError, useCubit } from '../../../../core/cubit';
import { useNavigator } from '../../../../core/navigation';
import { useService } from '../../../../core/services/use-service';
import { uiKitTranslate } from '../../../../core/ui-settings/ui-settings';
import { translate } from '../../../../l10n';
import { ActionListSheet, OptionPickerSheet, type ActionSheetItem, type PickerOption } from '../../../../media';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { AppTextArea, AppTextField, useTextController, type TextController } from '../../../../ui_kit/forms';
import { collapsedValue, emptyTextEditingValue, MaskInputFormatter, PHONE_MASK, PhoneStartFormatter } from '../../../../ui_kit/formatters';
import { showAppDialog, usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorLine, colorSurface, textRegular13, textRegular16, textSemiBold24 } from '../../../../ui_kit/styles';
import { KitIcon, SheetGrabber, Skeleton, SkeletonBone, TapArea } from '../../../../ui_kit/widgets';
import {
  canSaveHouseChat,
  canSaveHouseContact,
  canSaveInitGroupMember,
  CleaningScheduleFormCubit,
  digitsOnly,
  HouseChatFormCubit,
  HouseContactFormCubit,
  InitGroupMemberFormCubit,
  type CleaningScheduleFormState,
  type HouseChatFormState,
  type HouseContactFormState,
  type InitGroupMemberFormState,
} from '../../cubits/house-form-cubits';
import type { HouseChat, HouseContact } from '../../models/house-about';
import {
  HouseChatMessenger,
  houseChatMessengerLabelKey,
  InitGroupRole,
  initGroupRoleLabelKey,
  type HouseChatMessenger as Messenger,
  type InitGroupRole as Role,
} from '../../models/house-enums';
import { messengerIcon } from '../house-about-rules';
import { ChoiceField, FormBlock, HouseFormFrame } from './house-form-frame';

const s = adaptiveSize;
const arrow = () => <KitIcon asset="images/arrow_right.svg" color={colorGrey} size={s(24)} />;

/**
 * Calls hooks, so it has to run unconditionally at the top of a component. It returns a new object
 * on every render; the cubit factories use the one from the render in which they run, so it should
 * not serve as an effect or memo dependency.
 */
function useFormDeps(premisesId: string) {
  return { apiClient: useService('apiClient'), premisesId, onApiError: usePresentApiError() };
}

/** Puts a text into an input, the cursor at its end. */
const setText = (controller: TextController, text: string) => controller.setValue(collapsedValue(text));

/** A controller that starts with a text, made once for the sheet. */
const useStartedController = (text: string): TextController => useTextController(text);

// The house chat link

/** A messenger's label: Max in capitals when chosen from the list. */
const messengerLabel = (kind: Messenger, chosen = false) => {
  const text = translate(houseChatMessengerLabelKey[kind]);
  // A sheet opened on a stored Max chat shows the label as translated; picking Max from the list
  // puts it in capitals. Other messengers read the same both ways.
  return chosen && kind === 'max' ? text.toUpperCase() : text;
};

/**
 * Resolves to undefined when the list is dismissed, so callers have to treat that as "keep the
 * current kind". The title comes back with the kind so the caller can show exactly the text that
 * was tapped.
 */
export async function chooseChatMessengerKind(
  navigator: ReturnType<typeof useNavigator>,
): Promise<{ kind: Messenger; title: string } | undefined> {
  const entries = HouseChatMessenger.values.map((kind) => ({
    kind,
    item: { icon: messengerIcon(kind), title: messengerLabel(kind, true) } as ActionSheetItem,
  }));
  const chosen = await showAppDialog<ActionSheetItem>(navigator, <ActionListSheet items={entries.map((e) => e.item)} />);
  // Matches by object identity, not by title: the dialog hands back one of the items passed to it,
  // and that same object leads to its kind. Copying or rebuilding the items between these two
  // steps would leave nothing to match.
  const entry = entries.find((e) => e.item === chosen);
  return entry && { kind: entry.kind, title: entry.item.title };
}

/**
 * Without a chat the sheet creates a new one, and the text fields start empty. The kind always has
 * a value, since it comes from the cubit's starting state, which is Telegram for a new chat.
 */
export function HouseChatFormSheet({ premisesId, chat }: { premisesId: string; chat?: HouseChat }) {
  const navigator = useNavigator();
  const deps = useFormDeps(premisesId);
  const [cubit, state] = useCubit<HouseChatFormState, HouseChatFormCubit>(() => new HouseChatFormCubit(deps, chat));
  // Takes the label from the starting state only. Later changes of state.kind do not reach this
  // controller, which is why choose writes the label itself.
  const kindLabel = useStartedController(messengerLabel(state.kind));
  const link = useStartedController(chat?.link ?? '');
  const name = useStartedController(chat?.name ?? '');
  const description = useStartedController(chat?.description ?? '');
  const choose = async () => {
    const chosen = await chooseChatMessengerKind(navigator);
    if (!chosen || cubit.isClosed) return;
    // Both steps are needed: the patch changes the kind to be saved and the icon in the field,
    // while setText changes the visible name. With just one of them the icon and the name would
    // disagree.
    cubit.patch({ kind: chosen.kind });
    setText(kindLabel, chosen.title);
  };
  return (
    <HouseFormFrame
      titleKey="HouseAboutChatHeader"
      testId="house-chat-form"
      canSave={canSaveHouseChat(state)}
      busy={state.isSending}
      save={() => cubit.saveHouseChat()}
      start={() => cubit.clearFormStartFlags()}
    >
      <FormBlock captionKey="HouseAboutChatType">
        <ChoiceField onTap={() => void choose()} testId="house-chat-kind">
          <AppTextField
            controller={kindLabel}
            enabled={false}
            prefixIcon={<KitIcon asset={messengerIcon(state.kind)} size={s(24)} />}
            suffixIcon={arrow()}
          />
        </ChoiceField>
      </FormBlock>
      <FormBlock captionKey="HouseAboutChatLink" noteKey="HouseAboutChatLinkDescr">
        <AppTextField
          controller={link}
          hintText={translate('HouseAboutChatLinkPlaceholder')}
          onChanged={(t) => cubit.patch({ link: t })}
          testId="house-chat-link"
        />
      </FormBlock>
      <FormBlock captionKey="HouseAboutChatName">
        <AppTextField
          controller={name}
          hintText={translate('HouseAboutChatNamePlaceholder')}
          onChanged={(t) => cubit.patch({ name: t })}
          testId="house-chat-name"
        />
      </FormBlock>
      <FormBlock captionKey="HouseAboutChatDescrTitle">
        <AppTextArea
          controller={description}
          hintText={translate('HouseAboutChatDescrPlaceholder')}
          maxLines={999}
          minLines={1}
          onChanged={(t) => cubit.patch({ description: t })}
          testId="house-chat-description"
        />
      </FormBlock>
    </HouseFormFrame>
  );
}

// The cleaning schedule

export function CleaningScheduleExampleSheet({ text }: { text: string }) {
  const { popRoute } = usePresenters();
  // The pre-line style on the example keeps its line breaks; with normal white space a schedule
  // written one day per line would run together into one paragraph.
  return (
    <div
      data-testid="cleaning-schedule-example"
      style={{
        background: '#FFFFFF',
        borderRadius: `${s(24)}px ${s(24)}px 0 0`,
        padding: `0 ${s(16)}px ${s(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: s(12),
      }}
    >
      <SheetGrabber />
      <div style={{ height: s(12) }} />
      <div style={textSemiBold24()}>{translate('HouseAboutCleaningExample')}</div>
      <div style={textRegular16()}>{translate('HouseAboutCleaningExampleSubTitle')}</div>
      <div style={{ ...textRegular13(), whiteSpace: 'pre-line', border: `1px solid ${colorLine}`, borderRadius: s(12), padding: s(16) }}>
        {text}
      </div>
      <PrimaryButton label={uiKitTranslate('GetIt')} onPressed={popRoute} testId="cleaning-schedule-example-ok" />
    </div>
  );
}

/**
 * Edits the schedule as one free text and can show an example above the form. The two activities
 * have separate flags: isSending belongs to Save, and isLoading turns just the example card into a
 * skeleton, so the text stays editable while the example loads.
 */
export function CleaningScheduleFormSheet({ premisesId, text }: { premisesId: string; text: string }) {
  const navigator = useNavigator();
  const deps = useFormDeps(premisesId);
  const [cubit, state] = useCubit<CleaningScheduleFormState, CleaningScheduleFormCubit>(() => new CleaningScheduleFormCubit(deps, text));
  const schedule = useStartedController(text);
  const openExample = async () => {
    const example = await cubit.loadCleaningScheduleExample();
    // Only undefined stops here, meaning there is no example to show; an empty string would still
    // open the sheet. The second check covers a form closed while the example was loading, which
    // would otherwise pop up over another screen.
    if (example === undefined || cubit.isClosed) return;
    await showAppDialog(navigator, <CleaningScheduleExampleSheet text={example} />);
  };
  // canSave is set without a condition, so an empty text can be saved too, which is how a schedule
  // gets cleared.
  return (
    <HouseFormFrame
      titleKey="HouseAboutCleaningHeader"
      testId="cleaning-schedule-form"
      canSave
      busy={state.isSending}
      save={() => cubit.saveCleaningSchedule()}
      start={() => cubit.clearFormStartFlags()}
    >
      <FormBlock captionKey="HouseAboutCleaningScedule" noteKey="HouseAboutCleaningSceduleDescr">
        <AppTextArea
          controller={schedule}
          hintText={translate('HouseAboutCleaningPlaceholder')}
          maxLines={999}
          minLines={1}
          onChanged={(t) => cubit.patch({ schedule: t })}
          testId="cleaning-schedule-text"
        />
      </FormBlock>
      <TapArea
        onTap={() => void openExample()}
        semanticLabel={translate('HouseAboutCleaningExample')}
        borderRadius={s(12)}
        testId="cleaning-schedule-example-card"
      >
        <Skeleton enabled={state.isLoading}>
          <div style={{ background: colorSurface, borderRadius: s(12), padding: s(16), display: 'flex', alignItems: 'center', gap: s(12) }}>
            {state.isLoading ? <SkeletonBone width={s(24)} height={s(24)} radius={s(12)} /> : <KitIcon asset="images/info.svg" />}
            <span style={{ ...textRegular16(), flex: 1 }}>{translate('HouseAboutCleaningExample')}</span>
            <KitIcon asset="assets/images/arrow_right.svg" color={colorGrey} size={s(20)} />
          </div>
        </Skeleton>
      </TapArea>
    </HouseFormFrame>
  );
}

// The house contact

const maskedPhoneOf = (digits: string): string =>
  digits === '' ? '' : new MaskInputFormatter(PHONE_MASK).format(emptyTextEditingValue, collapsedValue(digits)).text;

/**
 * The phone is kept in its masked form both in the field and in the cubit's starting state, so the
 * Save check sees the same text as the user.
 */
export function HouseContactFormSheet({ premisesId, contact }: { premisesId: string; contact?: HouseContact }) {
  const deps = useFormDeps(premisesId);
  // Strips the stored phone to digits and masks it: "7 812 600-12-34" becomes 78126001234 and then
  // "+7 (812) 600-12-34". A missing or digitless phone stays empty, so the field opens blank. The
  // initializer runs once, so a later render with another contact does not change it.
  const [initialPhone] = useState(() => maskedPhoneOf(digitsOnly(contact?.phone ?? '')));
  const [cubit, state] = useCubit<HouseContactFormState, HouseContactFormCubit>(
    () => new HouseContactFormCubit(deps, contact, initialPhone),
  );
  const name = useStartedController(contact?.name ?? '');
  const phone = useStartedController(initialPhone);
  // PhoneStartFormatter stands ahead of the mask so that it deals with the first digit before the
  // layout is applied: an 8 typed into an empty field comes out as "+7". The opening phone passes
  // through the mask alone, so a stored 88126001234 shows as "+8 (812) 600-12-34". State keeps the
  // same two instances between renders.
  const [formatters] = useState(() => [new PhoneStartFormatter(), new MaskInputFormatter(PHONE_MASK)]);
  return (
    <HouseFormFrame
      titleKey="HouseAboutContactHeader"
      testId="house-contact-form"
      canSave={canSaveHouseContact(state)}
      busy={state.isSending}
      save={() => cubit.saveHouseContact()}
      start={() => cubit.clearFormStartFlags()}
    >
      <FormBlock captionKey="HouseAboutContactName">
        <AppTextField
          controller={name}
          labelText={translate('HouseAboutContactExample')}
          onChanged={(t) => cubit.patch({ name: t })}
          testId="house-contact-name"
        />
      </FormBlock>
      <FormBlock captionKey="HouseAboutContactPhone">
        <AppTextField
          controller={phone}
          labelText={translate('HouseAboutContactPhoneExample')}
          keyboardType="phone"
          inputFormatters={formatters}
          onChanged={(t) => cubit.patch({ phone: t })}
          testId="house-contact-phone-input"
        />
      </FormBlock>
    </HouseFormFrame>
  );
}

// The council member

const roleOptions = (): { role: Role; option: PickerOption }[] =>
  InitGroupRole.values.map((role) => ({ role, option: { title: translate(initGroupRoleLabelKey[role]) } }));

/**
 * An empty memberId means a new member, with nothing to load. For an existing one the fields start
 * blank under a skeleton, and the load fills them through the callback given to the cubit.
 */
export function InitGroupMemberFormSheet({ premisesId, memberId = '' }: { premisesId: string; memberId?: string }) {
  const navigator = useNavigator();
  const deps = useFormDeps(premisesId);
  const roleLabel = useStartedController('');
  const firstName = useStartedController('');
  const lastName = useStartedController('');
  const entrance = useStartedController('');
  // The callback copies a loaded member into the controllers, since those do not follow the state.
  // It closes over them, so they are created above. The arguments run first name, then last name,
  // the reverse of the order on screen; both are strings, so a swap would pass the type check.
  const [cubit, state] = useCubit<InitGroupMemberFormState, InitGroupMemberFormCubit>(
    () =>
      new InitGroupMemberFormCubit(deps, memberId, (role, first, last, ent) => {
        setText(roleLabel, translate(initGroupRoleLabelKey[role]));
        setText(firstName, first);
        setText(lastName, last);
        setText(entrance, ent);
      }),
  );
  const choose = async () => {
    // Built anew at each opening and kept for the whole call, because both the preselected option
    // and the answer are matched by object identity against this one list.
    const options = roleOptions();
    // Reads cubit.state rather than the rendered state, so the mark is on the role held at the
    // moment of the tap. With no role yet, null leaves the list without a selection.
    const selected = options.find((o) => o.role === cubit.state.role)?.option ?? null;
    const chosen = await showAppDialog<PickerOption>(
      navigator,
      <OptionPickerSheet options={options.map((o) => o.option)} selected={selected} />,
    );
    const entry = options.find((o) => o.option === chosen);
    // A dismissed picker matches no option, so the role and its label stay as they were.
    if (!entry || cubit.isClosed) return;
    // The role also decides whether the entrance field is drawn. This handler leaves the entrance
    // controller alone, so its text is still there if the user switches to another role and back
    // to mainInEntrance.
    cubit.patch({ role: entry.role });
    setText(roleLabel, entry.option.title);
  };
  // True only for an existing member whose load has ended without data. After a failed request for
  // member 402, loaded, isLoading and isFirstLoad are all false, and the retry appears. The
  // isFirstLoad test covers the first render, before the frame has started the load; without it
  // the error would flash up at once.
  const failed = memberId !== '' && !state.loaded && !state.isLoading && !state.isFirstLoad;
  // The start step runs after every frame, so it uses the variant that loads once. Retry has to
  // call loadInitGroupMember directly, because the once-only variant does nothing after its first
  // run. The fields stay on screen below the error, and Save stays off until a load succeeds.
  return (
    <HouseFormFrame
      titleKey="HouseAboutGroupHeader"
      testId="init-group-member-form"
      canSave={canSaveInitGroupMember(state)}
      busy={state.isSending}
      save={() => cubit.saveInitGroupMember()}
      start={() => cubit.loadInitGroupMemberOnce()}
      skeleton={state.isLoading}
    >
      {failed && (
        <div data-testid="init-group-member-load-error" style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
          <div style={textRegular16({ color: colorGrey })}>{translate('HouseLoadFailed')}</div>
          <PrimaryButton
            label={translate('HouseRetry')}
            onPressed={() => void cubit.loadInitGroupMember()}
            small
            testId="init-group-member-retry"
          />
        </div>
      )}
      <FormBlock captionKey="HouseAboutGroupRole">
        <ChoiceField onTap={() => void choose()} testId="init-group-member-role">
          <AppTextField
            controller={roleLabel}
            enabled={false}
            hintText={translate('HouseAboutGroupRolePlaceholder')}
            hintColor={colorGrey}
            suffixIcon={arrow()}
          />
        </ChoiceField>
        {state.role === 'mainInEntrance' && (
          <AppTextField
            controller={entrance}
            labelText={translate('AddAddEntrance')}
            onChanged={(t) => cubit.patch({ entrance: t })}
            testId="init-group-member-entrance"
          />
        )}
      </FormBlock>
      <FormBlock captionKey="HouseAboutGroupPersonal">
        <AppTextField
          controller={lastName}
          hintText={translate('HouseAboutGroupSurname')}
          onChanged={(t) => cubit.patch({ lastName: t })}
          testId="init-group-member-last-name"
        />
        <AppTextField
          controller={firstName}
          hintText={translate('HouseAboutGroupName')}
          onChanged={(t) => cubit.patch({ firstName: t })}
          testId="init-group-member-first-name"
        />
      </FormBlock>
    </HouseFormFrame>
  );
}

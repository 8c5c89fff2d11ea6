/*
 * The form collects a name, a description, a target sum and an end day, and publishes them as a
 * new fundraiser. Text controllers hold what the fields display, while the cubit holds the values
 * that are checked and sent; the fields pass every edit on through onChanged. The end day is the
 * exception: it comes from a picker, and the page writes it to both sides itself. The publish
 * button follows the cubit's state, and a successful publish closes the sheet with true.
 */
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { useMediaContext } from '../../../media';
import { BottomActionBar, PrimaryButton } from '../../../ui_kit/buttons';
import { AppTextArea, AppTextField, useTextController } from '../../../ui_kit/forms';
import { DayPickerSheet } from '../../../ui_kit/pickers';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorWhite } from '../../../ui_kit/styles';
import { KitIcon, SheetHeader } from '../../../ui_kit/widgets';
import { canPublishMoneyFee, MoneyFeeCreateCubit, type MoneyFeeCreateState } from '../cubits/money-fee-cubits';
import { formatPollEndDay } from '../models/poll-end-time';
import { FormFieldBlock } from './form-field-block';
import { moneyDigitsInputFormatter } from './digits-formatter';
import { Pressable } from '../../../ui_kit/widgets/pressable';

const s = adaptiveSize;
/** The last day a new fundraiser may run to, in days from today. */
const MONEY_FEE_MAX_DAYS = 365;

/** A new fundraiser of the house; true when published. */
export function MoneyFeeCreatePage({ premisesId }: { premisesId: string }) {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const media = useMediaContext();
  const { popRoute, popSheetWithTrue } = usePresenters();
  // These controllers hold display text only. Setting one from code does not replace the matching
  // cubit call, so a new prefilled field would have to update both.
  const name = useTextController('');
  const description = useTextController('');
  const target = useTextController('');
  const endDate = useTextController('');
  // The cubit is kept for its methods and its current state, and the returned state drives
  // rendering. Async handlers read cubit.state instead, since the state captured by a render may
  // be old by the time they run.
  const [cubit, state] = useCubit<MoneyFeeCreateState, MoneyFeeCreateCubit>(
    () => new MoneyFeeCreateCubit(apiClient, premisesId, presentApiError),
  );

  // The end-date field is disabled and ignores pointer events, so the tap lands on the Pressable
  // around it and this picker is the one way to set the day.
  const pickMoneyFeeEndDate = async () => {
    // The picker opens on the day already chosen, if there is one. Offsets count from today: 0
    // allows today itself, and 365 is the furthest day offered.
    const day = await media.presenters.showAppDialog<Date>(() => (
      <DayPickerSheet initialDate={cubit.state.endDate} firstDayOffset={0} lastDayOffset={MONEY_FEE_MAX_DAYS} />
    ));
    // Closing the picker without a day keeps the earlier choice. The mounted check covers a page
    // that went away while the picker was open.
    if (!day || !media.isMounted()) return;
    // The field gets the formatted day and the cubit the Date itself. Both calls are needed:
    // without the first the field keeps its old text, without the second the form publishes
    // without the new day.
    endDate.setText(formatPollEndDay(day));
    cubit.setMoneyFeeEndDate(day);
  };
  // A falsy result from createMoneyFee leaves the sheet open with the entered text intact, so the
  // user can try again. The page must also still be mounted, or the pop could hit a route that is
  // not this one.
  const publishMoneyFee = async () => {
    if ((await cubit.createMoneyFee()) && media.isMounted()) popSheetWithTrue();
  };

  // The sheet grows with its content up to 92% of the viewport height. Past that the middle part
  // scrolls, which its minHeight of 0 makes possible, while the header and the publish bar stay in
  // view.
  return (
    <div
      data-testid="money-fee-create-page"
      style={{
        background: colorWhite,
        borderRadius: `${s(24)}px ${s(24)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '92vh',
      }}
    >
      <SheetHeader title={translate('FundraisingAdd')} onClose={popRoute} />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${s(16)}px`, display: 'flex', flexDirection: 'column', gap: s(24) }}
      >
        <FormFieldBlock captionKey="MoneyFeeAddName">
          <AppTextField
            controller={name}
            keyboardType="multiline"
            hintText={translate('MoneyFeeAddNamePlaceholder')}
            onChanged={cubit.onMoneyFeeNameChanged}
            testId="money-fee-create-name"
          />
        </FormFieldBlock>
        <FormFieldBlock captionKey="MoneyFeeAddDescr">
          <AppTextArea
            controller={description}
            keyboardType="multiline"
            hintText={translate('MoneyFeeAddDescrPlaceholder')}
            minLines={1}
            maxLines={8}
            onChanged={cubit.onMoneyFeeDescriptionChanged}
            testId="money-fee-create-description"
          />
        </FormFieldBlock>
        <FormFieldBlock captionKey="MoneyFeeAddTarget" note={translate('MoneyFeeAddTargetBottom')} noteBelow>
          <AppTextField
            controller={target}
            keyboardType="number"
            inputFormatters={[moneyDigitsInputFormatter]}
            hintText={translate('MoneyFeeAddTargetPlaceholder')}
            onChanged={cubit.onMoneyFeeTargetChanged}
            testId="money-fee-create-target"
          />
        </FormFieldBlock>
        <FormFieldBlock captionKey="MoneyFeeAddEnd" note={translate('MoneyFeeAddEndBottom')} noteBelow>
          <Pressable as="div" testId="money-fee-create-end" onPress={() => pickMoneyFeeEndDate()} style={{ cursor: 'pointer' }}>
            <div style={{ pointerEvents: 'none' }}>
              <AppTextField
                controller={endDate}
                enabled={false}
                hintText={translate('MoneyFeeAddEndPlaceholder')}
                suffixIcon={<KitIcon asset="images/calendar.svg" color={colorGrey} size={s(24)} />}
              />
            </div>
          </Pressable>
        </FormFieldBlock>
      </div>
      <BottomActionBar>
        <PrimaryButton
          label={translate('ActionPublish')}
          enabled={canPublishMoneyFee(state)}
          loading={state.isLoading}
          onPressed={() => void publishMoneyFee()}
          testId="money-fee-create-publish"
        />
      </BottomActionBar>
    </div>
  );
}

/*
 * Collects an organization's requisites in a form and closes with true after a successful submit.
 * The text fields work through controllers, while OrganizationDetailsCubit holds the values that
 * count: typing goes from the field through onChanged into the cubit, and values found by a lookup
 * come back from the form into the controllers. A complete INN or BIK starts its lookup after a
 * pause in typing. The sections are described by a table, so the rendering code is the same for
 * each text field.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit';
import { DigitsInputFormatter } from '../../../ui_kit/formatters';
import { AppTextField, TextController, type KeyboardType } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular13, textSemiBold16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, Skeleton } from '../../../ui_kit/widgets';
import {
  BIK_LENGTH,
  isInnLength,
  isOrganizationDetailsComplete,
  OrganizationDetailsCubit,
  type OrganizationDetailsForm,
} from '../../../entities/organization-details';
import { submitOrganizationDetails } from '../cubits/organization-details-submit';
import { PageTitleBar } from './premises-details-screen';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/** How long typing pauses before an INN or a BIK is looked up. */
export const REQUISITES_LOOKUP_DELAY_MS = 400;

/**
 * These names are used as keys of both the controllers and the form, and as parts of the test ids,
 * so each must match a property of the form where it is synced.
 */
type Field =
  | 'inn'
  | 'organizationName'
  | 'kpp'
  | 'legalAddress'
  | 'paymentAccount'
  | 'bik'
  | 'bankName'
  | 'correspondentAccount'
  | 'consignee'
  | 'invoiceEmail';
/**
 * One controller is created for each name listed here. A field used in SECTIONS but missing here
 * would have none, and the cast at the creation would hide that from the type checker.
 */
const FIELDS: readonly Field[] = [
  'inn',
  'organizationName',
  'kpp',
  'legalAddress',
  'paymentAccount',
  'bik',
  'bankName',
  'correspondentAccount',
  'consignee',
  'invoiceEmail',
];
/** The fields a lookup fills: the view copies the form into them when they differ. */
const SYNCED: readonly Field[] = [
  'organizationName',
  'kpp',
  'legalAddress',
  'bankName',
  'correspondentAccount',
  'consignee',
  'invoiceEmail',
];

/**
 * Describes one text field as data; the page turns each entry into a field with the same markup.
 */
interface FieldSpec {
  field: Field;
  /**
   * A translation key, not the text shown.
   */
  label: string;
  keyboard?: KeyboardType;
  /**
   * The limit given to the digits formatter. Without it the field has no formatter and takes any
   * text.
   */
  digits?: number;
  /**
   * Only passed on to the text field. Whether the form may be submitted is decided apart from it
   * by isOrganizationDetailsComplete.
   */
  required?: boolean;
  /**
   * Takes the form as an argument because this table is built once, outside the component, while
   * the loading flags change from render to render.
   */
  skeleton?: (f: OrganizationDetailsForm) => boolean;
}

/**
 * The order here is the order on the page, and the titles are translation keys that also serve as
 * React keys, so they must differ from each other.
 */
const SECTIONS: readonly { title: string; fields: readonly FieldSpec[] }[] = [
  {
    title: 'OrganizationDetailsIdentification',
    fields: [{ field: 'inn', label: 'OrganizationDetailsInn', keyboard: 'number', digits: 12, required: true }],
  },
  {
    title: 'OrganizationDetailsPayer',
    fields: [
      { field: 'organizationName', label: 'OrganizationDetailsOrganizationName', skeleton: (f) => f.isCompanyLoading },
      { field: 'kpp', label: 'OrganizationDetailsKpp', keyboard: 'number', digits: 9, skeleton: (f) => f.isCompanyLoading },
      { field: 'legalAddress', label: 'OrganizationDetailsLegalAddress', skeleton: (f) => f.isCompanyLoading },
    ],
  },
  {
    title: 'OrganizationDetailsBankDetails',
    fields: [
      { field: 'paymentAccount', label: 'OrganizationDetailsPaymentAccount', keyboard: 'number', digits: 20, required: true },
      { field: 'bik', label: 'OrganizationDetailsBik', keyboard: 'number', digits: 9, required: true },
      { field: 'bankName', label: 'OrganizationDetailsBankName', skeleton: (f) => f.isBankLoading },
      {
        field: 'correspondentAccount',
        label: 'OrganizationDetailsCorrespondentAccount',
        keyboard: 'number',
        digits: 20,
        // Follows the same flag as the bank's name, so both fields turn into skeletons together
        // while the bank is looked up.
        skeleton: (f) => f.isBankLoading,
      },
    ],
  },
  { title: 'OrganizationDetailsConsigneeSection', fields: [{ field: 'consignee', label: 'OrganizationDetailsConsignee' }] },
  {
    title: 'OrganizationDetailsInvoiceDelivery',
    fields: [{ field: 'invoiceEmail', label: 'OrganizationDetailsEmail', keyboard: 'emailAddress' }],
  },
];

export interface OrganizationDetailsPageProps {
  /** "" means the selected premises' resident. */
  residentId: string;
  /** The callers' flag (the chat passes false); the form gives it no role. */
  flag?: boolean;
}

/** The organization's requisites for an invoice; closes with true once they were stored. */
export function OrganizationDetailsPage({ residentId }: OrganizationDetailsPageProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, form] = useCubit<OrganizationDetailsForm, OrganizationDetailsCubit>(
    () => new OrganizationDetailsCubit({ apiClient, appState, onApiError }, residentId),
  );
  // The initializer runs once, so the controllers stay the same objects for the life of the page
  // and the typed text survives renders. The e-mail starts with the cubit's value, which shows it
  // from the first render; the other fields start empty.
  const [controllers] = useState(
    () =>
      Object.fromEntries(FIELDS.map((f) => [f, new TextController(f === 'invoiceEmail' ? cubit.state.invoiceEmail : '')])) as Record<
        Field,
        TextController
      >,
  );
  // Each lookup has its own handle, so typing a BIK does not cancel a waiting INN lookup. A ref
  // fits because no render depends on them.
  const timers = useRef<{ inn?: ReturnType<typeof setTimeout>; bik?: ReturnType<typeof setTimeout> }>({});
  const mounted = useRef(true);
  useEffect(() => {
    // Takes the object, not the handles in it. onChanged changes that same object, so the cleanup
    // sees the latest timers.
    const pending = timers.current;
    return () => {
      // After this a submit that is still running no longer closes anything, and the cleared
      // timers cannot start a lookup for a page that is gone. Clearing a handle that was never set
      // does nothing.
      mounted.current = false;
      clearTimeout(pending.inn);
      clearTimeout(pending.bik);
    };
  }, []);
  useEffect(() => {
    // Typed text has already reached the form through onChanged, so the two are equal and the
    // controller is left alone. Only a value that came from elsewhere, such as a company name
    // found by INN, is written. The INN, the BIK and the payment account are not synced; they
    // change by typing alone.
    for (const f of SYNCED) if (controllers[f].text !== form[f]) controllers[f].setText(form[f]);
  }, [form, controllers]);
  const s = adaptiveSize;

  // Every case stores the text in the cubit at once; only the INN and the BIK do more.
  const onChanged = (field: Field, text: string) => {
    switch (field) {
      case 'inn':
        cubit.setOrganizationInn(text);
        // Cleared before the length is tested, so an edit that makes the INN incomplete also
        // cancels the lookup waiting for the earlier text.
        clearTimeout(timers.current.inn);
        // The lookup takes no argument, so the setter above must have run first. Each further
        // change restarts the wait: a last digit at 0 ms and a correction to another valid INN at
        // 300 ms give one lookup, at 700 ms.
        if (isInnLength(text)) timers.current.inn = setTimeout(() => void cubit.lookupCompanyByInn(), REQUISITES_LOOKUP_DELAY_MS);
        return;
      case 'bik':
        cubit.setOrganizationBik(text);
        clearTimeout(timers.current.bik);
        // Works like the INN but accepts a single length. If a digit is deleted 200 ms after the
        // BIK was complete, the old timer is gone and no new one is set.
        if (text.length === BIK_LENGTH) timers.current.bik = setTimeout(() => void cubit.lookupBankByBik(), REQUISITES_LOOKUP_DELAY_MS);
        return;
      case 'organizationName':
        return cubit.setOrganizationName(text);
      case 'kpp':
        return cubit.setOrganizationKpp(text);
      case 'legalAddress':
        return cubit.setOrganizationLegalAddress(text);
      case 'paymentAccount':
        return cubit.setPaymentAccount(text);
      case 'bankName':
        return cubit.setBankName(text);
      case 'correspondentAccount':
        return cubit.setCorrespondentAccount(text);
      case 'consignee':
        return cubit.setConsignee(text);
      case 'invoiceEmail':
        return cubit.setInvoiceEmail(text);
    }
  };

  const submit = async () => {
    // The page closes only when the submit reports success; otherwise it stays open with its
    // values. The mounted check comes after the wait, since a user may go back meanwhile and
    // closeWith could then act on a different route.
    if ((await submitOrganizationDetails(cubit)) && mounted.current) presenters.closeWith(true);
  };

  // The bar gets an empty title because the heading scrolls with the content. A field without a
  // skeleton function gives undefined, which the comparison with true turns into a disabled
  // skeleton. The confirmation is a value of the form and is toggled in the cubit, so the box has
  // no state of its own. Sizes are plain numbers, hence the px added wherever they are put into a
  // padding string.
  return (
    <div
      data-testid="organization-details-page"
      style={{ background: colorWhite, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <PageTitleBar title="" onBack={presenters.popRoute} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${s(16)}px ${s(16)}px` }}>
        <h1 style={{ ...textSemiBold24(), margin: 0, textAlign: 'center' }}>{translate('OrganizationDetailsTitle')}</h1>
        <p style={{ ...textRegular13({ color: '#909996' }), margin: `${s(8)}px 0 0`, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {translate('OrganizationDetailsSubtitle')}
        </p>
        {SECTIONS.map((section) => (
          <section key={section.title} style={{ marginTop: s(24), display: 'flex', flexDirection: 'column', gap: s(12) }}>
            <h2 style={{ ...textSemiBold16(), margin: 0 }}>{translate(section.title)}</h2>
            {section.fields.map((spec) => (
              <Skeleton key={spec.field} enabled={spec.skeleton?.(form) === true} testId={`requisites-${spec.field}-loading`}>
                <div data-bone>
                  <AppTextField
                    controller={controllers[spec.field]}
                    labelText={translate(spec.label)}
                    keyboardType={spec.keyboard}
                    inputFormatters={spec.digits ? [new DigitsInputFormatter(spec.digits)] : undefined}
                    required={spec.required}
                    onChanged={(text) => onChanged(spec.field, text)}
                    testId={`requisites-${spec.field}`}
                  />
                </div>
              </Skeleton>
            ))}
          </section>
        ))}
        <Pressable
          as="div"
          role="checkbox"
          aria-checked={form.confirmed}
          testId="requisites-confirmed"
          onPress={() => cubit.toggleDetailsConfirmed()}
          style={{ display: 'flex', alignItems: 'center', gap: s(8), marginTop: s(24), cursor: 'pointer' }}
        >
          <KitIcon asset={form.confirmed ? 'images/checkbox_fill.svg' : 'images/checkbox_empty.svg'} size={s(24)} />
          <span style={textRegular13()}>{translate('OrganizationDetailsConfirmation')}</span>
        </Pressable>
      </div>
      <div style={{ padding: `${s(16)}px ${s(16)}px calc(${s(16)}px + env(safe-area-inset-bottom, 0px))` }}>
        <PrimaryButton
          label={translate('OrganizationDetailsSubmit')}
          enabled={isOrganizationDetailsComplete(form)}
          loading={form.isSubmitting}
          onPressed={submit}
          testId="requisites-submit"
        />
      </div>
    </div>
  );
}

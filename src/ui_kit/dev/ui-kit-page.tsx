/*
 * Lays out the kit's widgets in titled sections, with several of them shown in more than one
 * state. Most taps go through one helper that writes a name into the "Last action" line, which
 * makes a reaction visible to a person and readable to a test. Selections and text fields keep
 * real state, so rows, chips, the switch and the formatters can be tried live. All of that state
 * sits in the page component; the two layout helpers hold none.
 */
import { useState, type ReactNode } from 'react';
import { AppButton, ColorButton, DangerButton, GhostButton, PrimaryButton, WhiteButton } from '../buttons';
import {
  CARD_EXPIRY_HINT,
  CARD_EXPIRY_MASK,
  CARD_NUMBER_HINT,
  CARD_NUMBER_MASK,
  CVV_HINT,
  cvvInputFormatters,
  DecimalInputFormatter,
  phoneInputFormatters,
} from '../formatters';
import { AppTextArea, AppTextField, FloatingLabelTextArea, MaskedTextField, useFocusNode, useTextController } from '../forms';
import { colorAccent, colorDanger, colorDark, colorGreen, colorGrey, colorSurface, colorWhite } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textSemiBold16, textRegular13 } from '../styles/text-styles';
import {
  AccentTitleText,
  AppProgressIndicator,
  BottomSheetBody,
  CenteredLoader,
  ChatDateChip,
  CheckRow,
  ClearFieldButton,
  ContextMenuItem,
  FaqItemCard,
  IconArrowRow,
  IconChip,
  kitImages,
  LoaderIcon,
  ModalCloseButton,
  ModalTitleBar,
  RadioChip,
  SheetGrabber,
  SheetHeader,
  TapArea,
  TitledScreen,
  TwoOptionSwitch,
} from '../widgets';

/**
 * The title is both the heading and part of the test id, so "Fields" is found as "section-Fields"
 * and "Rows and chips" keeps its spaces. Rewording a title changes the id a test must look for,
 * and two sections with the same title would share one.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section data-testid={`section-${title}`} style={{ marginBottom: adaptiveSize(24) }}>
      <h2 style={{ ...textSemiBold16({ color: colorAccent }), margin: `0 0 ${adaptiveSize(8)}px` }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(12) }}>{children}</div>
    </section>
  );
}

/**
 * Items wrap on narrow screens instead of overflowing. The dark variant is for the white and ghost
 * buttons, whose white fill or outline would be lost on the white page; it adds padding so that
 * the dark ground shows around them. Without it the background stays undefined and the page shows
 * through.
 */
function Row({ children, dark = false }: { children: ReactNode; dark?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: adaptiveSize(8),
        alignItems: 'center',
        padding: dark ? adaptiveSize(8) : 0,
        background: dark ? colorDark : undefined,
        borderRadius: 8,
      }}
    >
      {children}
    </div>
  );
}

/** Every widget of the UI kit in its states, for people and browser tests to look at. */
export default function UiKitPage() {
  // Starts as a dash, so a test can tell "nothing tapped yet" from any named action.
  const [last, setLast] = useState('—');
  // Called during render, it returns the handler and changes nothing by itself. Disabled and
  // loading widgets get a handler with a name of their own as well, so if one of them reacted to a
  // tap, the line would say which.
  const tap = (what: string) => () => setLast(what);
  // Index of the one selected row; as a single number it can't mark two rows at once. It starts at
  // 1, so the second row is drawn selected and the first is not.
  const [checked, setChecked] = useState(1);
  // The same single-choice rule for the chips: the one whose index matches is "on", the other
  // "off".
  const [radio, setRadio] = useState(0);
  // The switch reports only that it was toggled, so the page flips the flag itself, from the
  // latest value through the updater form.
  const [firstSelected, setFirstSelected] = useState(true);

  // Each field below has its own controller, since two fields on one controller would share their
  // text. This one starts filled, so the required field is seen with a value while the e-mail
  // field is seen empty with its hint. Like any hooks, these calls must run in the same order on
  // each render.
  const name = useTextController('Анна');
  const email = useTextController();
  // Filled from the start because a disabled field can't be typed into, and its text colour would
  // otherwise not be seen.
  const disabled = useTextController('Нельзя изменить');
  // Starts empty, so the first key goes through the phone start rule: typing 8 shows "+7", and
  // typing 9 shows "+7 (9".
  const phone = useTextController();
  const cvv = useTextController();
  const reading = useTextController();
  const comment = useTextController();
  const requisites = useTextController();
  // Handed to a MaskedTextField along with the card mask, which groups digits by four: "12345" is
  // shown as "1234 5".
  const card = useTextController();
  // Same widget under the expiry mask, where the slash appears with the third digit: "123" is
  // shown as "12/3".
  const expiry = useTextController();
  // Starts at 1500 so that the clear button has something to remove. That button gets this
  // controller too, and so acts on the very text the field shows.
  const amount = useTextController('1500');
  // Shared by the amount field and its clear button; the two must be given the same node for the
  // button to know about this field's focus.
  const amountFocus = useFocusNode();
  // The function itself is passed, not its result, so React calls it once on the first render. The
  // field then keeps the same formatter objects while the page redraws, rather than getting a new
  // list each time.
  const [phoneFormatters] = useState(phoneInputFormatters);
  const [cvvFormatters] = useState(cvvInputFormatters);
  // Needs the arrow because the list is built in place; without it a formatter would be
  // constructed on each render and thrown away.
  const [decimalFormatters] = useState(() => [new DecimalInputFormatter()]);

  // Content taller than the page stretches it, because only the minimum height is set. The chat
  // chip's date is 5 March 2024, as months count from zero. The sheet demo sits in a clipped box
  // of fixed height, which keeps the sheet's backdrop from covering the page. The titled screen is
  // made to overflow: eight cards with 12 of padding on each side take 192, seven gaps 84 and the
  // outer padding 32, so 308 in adaptive units before any text, against a height of 280.
  return (
    <div
      data-testid="ui-kit-page"
      style={{ background: colorWhite, minHeight: '100%', padding: adaptiveSize(16), boxSizing: 'border-box' }}
    >
      <AccentTitleText text="UI kit" />
      <p data-testid="last-action" style={textRegular13({ color: colorGrey })}>
        Last action: {last}
      </p>

      <Section title="Buttons">
        <PrimaryButton label="Primary" onPressed={tap('primary')} testId="primary-button" />
        <PrimaryButton label="Primary disabled" enabled={false} onPressed={tap('primary disabled')} />
        <PrimaryButton label="Primary loading" loading onPressed={tap('primary loading')} testId="primary-loading" />
        <PrimaryButton label="With icon" iconAsset={kitImages.check} onPressed={tap('primary icon')} />
        <Row>
          <PrimaryButton label="Small" small centered={false} onPressed={tap('small')} />
          <AppButton label="Small app" small centered={false} onPressed={tap('small app')} />
          <ColorButton label="Colour" small textColor={colorWhite} backgroundColor={colorAccent} onPressed={tap('colour small')} />
        </Row>
        <AppButton label="App button" onPressed={tap('app')} />
        <AppButton label="App disabled" enabled={false} onPressed={tap('app disabled')} />
        <AppButton label="App loading" loading onPressed={tap('app loading')} />
        <DangerButton label="Danger" onPressed={tap('danger')} />
        <ColorButton label="Colour #11986C" textColor={colorWhite} backgroundColor="#11986C" onPressed={tap('colour')} />
        <Row dark>
          <WhiteButton label="White" onPressed={tap('white')} />
          <GhostButton label="Ghost" onPressed={tap('ghost')} />
        </Row>
      </Section>

      <Section title="Rows and chips">
        <IconArrowRow icon={kitImages.check} kitIcon title="Icon arrow row" colour={colorAccent} onTap={tap('arrow row')} />
        <TapArea semanticLabel="Tap area" haptic onTap={tap('tap area')} borderRadius={12}>
          <div style={{ padding: adaptiveSize(12), background: colorSurface, ...textRegular13() }}>Tap area with haptics</div>
        </TapArea>
        <TapArea semanticLabel="Disabled tap area" enabled={false} onTap={tap('disabled tap area')}>
          <div style={{ padding: adaptiveSize(12), ...textRegular13({ color: colorGrey }) }}>Disabled tap area</div>
        </TapArea>
        <div role="listbox">
          {['Первый вариант', 'Второй вариант'].map((title, i) => (
            <CheckRow key={title} title={title} selected={checked === i} onTap={() => setChecked(i)} />
          ))}
        </div>
        <div role="menu" style={{ background: colorSurface, padding: adaptiveSize(8), borderRadius: 12 }}>
          <ContextMenuItem icon={kitImages.check} text="Копировать текст" separated colour={colorDark} onTap={tap('copy')} />
          <ContextMenuItem icon={kitImages.close} text="Удалить" colour={colorDanger} onTap={tap('delete')} />
        </div>
        <Row>
          <IconChip iconAsset={kitImages.plus} text="Добавить" textColor={colorDark} backgroundColor={colorSurface} onTap={tap('chip')} />
          {['Все', 'Открытые'].map((label, i) => (
            <RadioChip key={label} label={label} state={radio === i ? 'on' : 'off'} onTap={() => setRadio(i)} />
          ))}
        </Row>
        <TwoOptionSwitch
          firstLabel="Фото"
          secondLabel="Файлы"
          background={colorSurface}
          firstSelected={firstSelected}
          selectedShadow
          onToggle={() => setFirstSelected((f) => !f)}
        />
      </Section>

      <Section title="Fields">
        <AppTextField controller={name} labelText="Имя" required testId="name-field" />
        <AppTextField
          controller={email}
          labelText="Почта"
          hintText="name@example.ru"
          keyboardType="emailAddress"
          autofillHints={['email']}
        />
        <AppTextField controller={disabled} labelText="Disabled" enabled={false} />
        <AppTextField
          controller={phone}
          labelText="Телефон"
          keyboardType="phone"
          autofillHints={['telephoneNumber']}
          inputFormatters={phoneFormatters}
          testId="phone-field"
        />
        <AppTextField
          controller={cvv}
          labelText="CVV"
          hintText={CVV_HINT}
          keyboardType="number"
          obscureText
          inputFormatters={cvvFormatters}
          testId="cvv-field"
        />
        <AppTextField controller={reading} labelText="Показание" keyboardType="numberSignedDecimal" inputFormatters={decimalFormatters} />
        <AppTextField
          controller={amount}
          focusNode={amountFocus}
          labelText="Сумма"
          keyboardType="numberDecimal"
          suffixIcon={<ClearFieldButton controller={amount} focusNode={amountFocus} suffixText="₽" />}
        />
        <MaskedTextField
          mask={CARD_NUMBER_MASK}
          hintText={CARD_NUMBER_HINT}
          labelText="Номер карты"
          controller={card}
          testId="card-field"
        />
        <MaskedTextField
          mask={CARD_EXPIRY_MASK}
          hintText={CARD_EXPIRY_HINT}
          labelText="Срок действия"
          controller={expiry}
          testId="expiry-field"
        />
        <AppTextArea controller={comment} hintText="Комментарий" maxLines={4} />
        <FloatingLabelTextArea controller={requisites} label="Реквизиты организации" maxLines={5} />
      </Section>

      <Section title="FAQ">
        <FaqItemCard question="Как передать показания?" answer="Откройте раздел счётчиков и введите текущие значения до 25 числа." />
        <FaqItemCard question="Когда придёт квитанция?" answer="Квитанция приходит в начале месяца." />
      </Section>

      <Section title="Loaders and texts">
        <Row>
          <AppProgressIndicator />
          <LoaderIcon colour={colorGreen} />
        </Row>
        <CenteredLoader />
        <ChatDateChip date={new Date(2024, 2, 5)} />
      </Section>

      <Section title="Sheet parts">
        <div style={{ border: `1px dashed ${colorGrey}` }}>
          <SheetGrabber />
          <SheetHeader title="Заголовок листа" onClose={tap('sheet header close')} />
        </div>
        <div style={{ border: `1px dashed ${colorGrey}` }}>
          <ModalTitleBar title="Модальное окно" onClose={tap('modal close')} />
        </div>
        <div style={{ border: `1px dashed ${colorGrey}` }}>
          <ModalCloseButton onTap={tap('modal close button')} />
        </div>
        {/* The transform makes this box the sheet's fixed-position container. */}
        <div
          data-testid="sheet-demo"
          style={{
            position: 'relative',
            height: adaptiveSize(320),
            transform: 'translateZ(0)',
            overflow: 'hidden',
            background: `linear-gradient(135deg, ${colorGreen}, ${colorAccent})`,
            borderRadius: 12,
          }}
        >
          <BottomSheetBody onClose={tap('sheet backdrop')}>
            <SheetHeader title="Выберите" onClose={tap('sheet close')} />
            <div style={{ padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px` }}>
              <AppButton label="Закрыть" onPressed={tap('sheet button')} />
            </div>
          </BottomSheetBody>
        </div>
      </Section>

      <Section title="Titled screen">
        <div style={{ height: adaptiveSize(280), border: `1px dashed ${colorGrey}` }}>
          <TitledScreen
            title="Новости"
            roundedBottom
            action={<AppButton label="Фильтр" small centered={false} onPressed={tap('titled action')} />}
            body={
              <div style={{ padding: adaptiveSize(16), display: 'flex', flexDirection: 'column', gap: adaptiveSize(12) }}>
                {Array.from({ length: 8 }, (_, i) => (
                  <div
                    key={i}
                    style={{
                      ...textRegular13(),
                      padding: adaptiveSize(12),
                      background: colorWhite,
                      borderRadius: 12,
                      boxShadow: `0 0 0 1px ${colorSurface}`,
                    }}
                  >
                    Новость {i + 1}
                  </div>
                ))}
              </div>
            }
          />
        </div>
      </Section>
    </div>
  );
}

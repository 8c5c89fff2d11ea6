/*
 * Renders one scrolling page that puts messenger contact buttons, contact forms and a round back
 * button on screen with fixed sample data. The two tables below drive the first two sections, and
 * each entry gets a test id derived from its values. The callbacks all write to one result string,
 * printed at the bottom, so a person or an automated test can read there what the piece last tried
 * has reported.
 */
import { useState } from 'react';
import { useNavigator } from '../../core/navigation';
import { MessengerContactButton, type ServiceCreateCallType } from '../../entities/post';
import { ContactChannelForm } from '../../features/news';
import { showAppDialog } from '../../ui_kit/presenters';
import { colorAccent, colorWhite, textSemiBold16, textSemiBold24 } from '../../ui_kit/styles';
import { RoundBackButton, TitledAppBar } from '../../ui_kit/widgets';
import { Pressable } from '../../ui_kit/widgets/pressable';

/**
 * Built once when the module loads and shared by the form buttons. The text style is spread first,
 * so a key repeated below it would win.
 */
const button = {
  ...textSemiBold16({ color: colorWhite }),
  background: colorAccent,
  border: 0,
  borderRadius: 12,
  padding: '12px 16px',
  cursor: 'pointer',
} as const;

/** The contact sets a listing can have: one channel, two, all three, none. */
const CHANNEL_SETS: { name: string; tg: string; wa: string; max: string }[] = [
  { name: 'tg', tg: 'ivan_petrov', wa: '', max: '' },
  { name: 'wa', tg: '', wa: '79161234567', max: '' },
  { name: 'max', tg: '', wa: '', max: '79161234567' },
  { name: 'tg-max', tg: 'ivan_petrov', wa: '', max: '79161234567' },
  { name: 'all', tg: 'ivan_petrov', wa: '79161234567', max: '79161234567' },
  { name: 'none', tg: '', wa: '', max: '' },
];

/**
 * `wa` is listed twice, so the channel alone can't identify an entry: the React key joins channel
 * and initial value, and the test id gains `-stored` when the value isn't empty. The two entries
 * become `dev-form-wa` and `dev-form-wa-stored`; a second stored entry for one channel would
 * repeat a test id.
 */
const FORMS: { channel: ServiceCreateCallType; initial: string }[] = [
  { channel: 'wa', initial: '' },
  { channel: 'wa', initial: '79161234567' },
  { channel: 'tg', initial: 'ivan_petrov' },
  { channel: 'max', initial: '' },
];

/** The services' small pieces that the listings and the claims place, until those screens place them. */
export default function ServicesDevPage() {
  const navigator = useNavigator();
  // Holds the latest report only, as each callback replaces the text. A form that resolves with
  // undefined prints `form wa: none`, while a returned string goes through JSON.stringify, so an
  // empty one shows as `""` and stays distinguishable.
  const [result, setResult] = useState('');
  return (
    <div
      data-testid="services-dev-page"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
    >
      <TitledAppBar title="Services periphery" onBack={() => setResult('back: bar')} />
      <h1 style={textSemiBold24()}>Messenger buttons</h1>
      {CHANNEL_SETS.map((set) => (
        <div key={set.name} data-testid={`dev-contact-${set.name}`}>
          <MessengerContactButton
            telegramName={set.tg}
            whatsAppPhone={set.wa}
            maxNumber={set.max}
            onChannelOpened={(c) => setResult(`opened: ${set.name} ${c}`)}
          />
        </div>
      ))}
      <h1 style={textSemiBold24()}>Contact forms</h1>
      {FORMS.map((form) => (
        <Pressable
          key={`${form.channel}-${form.initial}`}
          style={button}
          testId={`dev-form-${form.channel}${form.initial === '' ? '' : '-stored'}`}
          onPress={() =>
            showAppDialog<string>(navigator, <ContactChannelForm channel={form.channel} initialValue={form.initial} />).then((r) =>
              setResult(`form ${form.channel}: ${r === undefined ? 'none' : JSON.stringify(r)}`),
            )
          }
        >
          Form {form.channel}
          {form.initial === '' ? '' : ' (stored)'}
        </Pressable>
      ))}
      <h1 style={textSemiBold24()}>Back button</h1>
      <RoundBackButton onTap={() => setResult('back: round')} testId="dev-round-back" />
      <div data-testid="services-dev-result">{result}</div>
    </div>
  );
}

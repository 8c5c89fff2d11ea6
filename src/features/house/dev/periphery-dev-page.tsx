/*
 * Shows a scrollable page for trying dialogs and small views away from the screens that place
 * them. The two buttons open sheets through the app dialog presenter. The messenger sheet and the
 * address rows write their outcome into one shared text, which the page prints under its own test
 * id. The period views get fixed texts and report nothing back.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useScreenOpeners } from '../../../core/services';
import { showAppDialog } from '../../../ui_kit/presenters';
import { colorAccent, colorWhite, textSemiBold16, textSemiBold24 } from '../../../ui_kit/styles';
import { AddressSuggestionRow } from '../../../entities/address';
import { EventPeriodView } from '../../../entities/claim-status';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/**
 * The text style is spread first, so the keys written after it win over any of the same name.
 */
const button = {
  ...textSemiBold16({ color: colorWhite }),
  background: colorAccent,
  border: 0,
  borderRadius: 12,
  padding: '12px 16px',
  cursor: 'pointer',
} as const;

/** The small views other screens place, in their states, until those screens place them. */
export default function PeripheryDevPage() {
  const navigator = useNavigator();
  const { MaxNumberSheet, MessengerChoiceSheet } = useScreenOpeners();
  // Holds the latest outcome only, as a new one replaces the last. The messenger result goes
  // through String, so an undefined result reads "messenger: undefined".
  const [result, setResult] = useState('');
  return (
    <div
      data-testid="periphery-dev-page"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
    >
      <h1 style={textSemiBold24()}>Periphery</h1>
      <Pressable
        style={button}
        onPress={() =>
          showAppDialog(navigator, <MessengerChoiceSheet messengers={['max', 'wa', 'tg']} />).then((r) =>
            setResult(`messenger: ${String(r)}`),
          )
        }
      >
        Messenger choice
      </Pressable>
      <Pressable style={button} onPress={() => showAppDialog(navigator, <MaxNumberSheet number="79161234567" />)}>
        Max number
      </Pressable>
      <div data-testid="periphery-result">{result}</div>
      <AddressSuggestionRow title="ул. Лесная, д. 12" subtitle="г. Москва" onTap={() => setResult('address: ул. Лесная, д. 12')} />
      <AddressSuggestionRow title="" subtitle="" onTap={() => setResult('address: empty')} />
      <EventPeriodView start="2025-09-12T10:00:00" end="2025-09-12T18:00:00" />
      <EventPeriodView start="2025-09-12T19:00:00" end="2025-09-13T09:05:00" />
      <EventPeriodView start="12.09.2025" end="" />
    </div>
  );
}

/*
 * Opens three address screens by hand and records what each one closes with. A single text
 * controller supplies the id, used as an invite id by the first screen and as a resident id by the
 * other two. A press goes through one shared opener, which pushes the screen, waits for its result
 * and appends a labelled line to the list under the buttons.
 */
import { useState, type ReactNode } from 'react';
import { AppTextField, useTextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, textRegular16 } from '../../../ui_kit/styles';
import { AddOrganizationScreen } from '../screens/add-organization-screen';
import { OrganizationDetailsPage } from '../screens/organization-details-page';
import { ResidenceInvitePage } from '../screens/residence-invite-page';
import { Pressable } from '../../../ui_kit/widgets/pressable';

const button = { ...textRegular16(), display: 'block', width: '100%', margin: `${adaptiveSize(8)}px 0`, padding: adaptiveSize(12) };

/** Until links and the assistants open them: the residence invite, a residence's organization name and the requisites, for a typed id. */
export default function AddressesDevPage() {
  const presenters = usePresenters();
  const id = useTextController('inv-lesnaya');
  const [results, setResults] = useState<string[]>([]);
  // Returns a handler instead of running at once, so each button calls the returned function
  // itself. The id is read inside the screen callback, so the text used is the one held when that
  // callback runs.
  const open = (label: string, screen: () => ReactNode) => async () => {
    const result = await presenters.pushScreen(screen, { rootNavigator: true });
    // The update works from the current list because the wait can outlast several renders. A
    // screen that closes without a value still leaves a line, such as "invite: undefined".
    setResults((r) => [...r, `${label}: ${String(result)}`]);
  };
  return (
    <div data-testid="addresses-dev-page" style={{ padding: adaptiveSize(16) }}>
      <AppTextField controller={id} labelText="id" testId="addresses-dev-id" />
      <Pressable
        style={button}
        testId="dev-residence-invite"
        onPress={() => open('invite', () => <ResidenceInvitePage inviteId={id.text} />)()}
      >
        Приглашение в дом
      </Pressable>
      <Pressable
        style={button}
        testId="dev-organization-name"
        onPress={() => open('organization', () => <AddOrganizationScreen residentId={id.text} />)()}
      >
        Название организации
      </Pressable>
      <Pressable
        style={button}
        testId="dev-organization-details"
        onPress={() => open('requisites', () => <OrganizationDetailsPage residentId={id.text} />)()}
      >
        Реквизиты организации
      </Pressable>
      <ol data-testid="addresses-dev-results" style={textRegular16()}>
        {results.map((r, i) => (
          <li key={i}>{r}</li>
        ))}
      </ol>
    </div>
  );
}

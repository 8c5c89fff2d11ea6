/*
 * A development page with two buttons, each opening the paid services sheet for a fixed category
 * id and title. The shared open function reads the current premises at the moment of the press, so
 * a change of premises after the page was rendered is taken into account.
 */
import { Suspense } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useService } from '../../../core/services/use-service';
import { showAppBottomSheet } from '../../../ui_kit/presenters';
import { colorAccent, colorWhite, textSemiBold16, textSemiBold24 } from '../../../ui_kit/styles';
import { PaidServicesSheet } from '../paid_services/screens/paid-services-sheet';
import { Pressable } from '../../../ui_kit/widgets';

const button = {
  ...textSemiBold16({ color: colorWhite }),
  background: colorAccent,
  border: 0,
  borderRadius: 12,
  padding: '12px 16px',
  cursor: 'pointer',
} as const;

/** Opens the paid services of a category for the selected premises (its only other opener is a shared link). */
export default function ServicesDevPage() {
  const navigator = useNavigator();
  const appState = useService('appState');
  const open = (categoryId: string, title: string) => {
    // The sheet needs both the premises and their id, so with no current premises a press does
    // nothing.
    const premises = appState.currentResidencePremises;
    if (!premises) return;
    // The sheet's result is not used here, hence the void. Suspense covers the sheet in case its
    // content loads lazily.
    void showAppBottomSheet(navigator, () => (
      <Suspense fallback={null}>
        <PaidServicesSheet categoryTitle={title} categoryId={categoryId} premisesId={premises.premisesId} residencePremises={premises} />
      </Suspense>
    ));
  };
  return (
    <div data-testid="services-dev-page" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={textSemiBold24()}>Paid services</h1>
      <Pressable style={button} testId="dev-open-plumbing" onPress={() => open('11', 'Сантехника')}>
        Сантехника
      </Pressable>
      <Pressable style={button} testId="dev-open-missing" onPress={() => open('99', 'Пустая категория')}>
        Пустая категория
      </Pressable>
    </div>
  );
}

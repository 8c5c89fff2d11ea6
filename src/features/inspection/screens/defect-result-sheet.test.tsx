// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderAppRoot, type SentRequest } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import { parseDefectClassification } from '../models/defect-classification';
import { DefectClassifySheet } from './defect-classify-sheet';
import { DefectResultSheet } from './defect-result-sheet';

// Unmounts each test's tree; otherwise `screen` would also find the previous test's elements, and
// single-element queries would fail on duplicates.
afterEach(cleanup);

/**
 * Exactly as many as the tiles allow, so a view opened with all of them starts without an add
 * tile.
 */
const URLS = ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg', 'https://cdn.example/3.jpg'];

/**
 * Opens the result step directly and passes no `photos`, so the sheet works on its own lists.
 * `confirm` is a function so that each use looks the button up again after a render.
 */
async function resultView(photoRequired: boolean, initialPhotos: string[]) {
  const harness = await renderAppRoot({ session: 's' });
  const onConfirm = vi.fn();
  act(
    () =>
      void pushScreen(
        harness.navigator,
        <DefectResultSheet
          phase="result"
          text=""
          classification={parseDefectClassification({
            is_photo_required: photoRequired,
            significance: 'major',
            cost_low: 15000,
            cost_high: 30000,
          })}
          isBusy={false}
          initialPhotos={initialPhotos}
          fallbackCode=""
          fallbackNormRef=""
          onClose={() => {}}
          onRefine={() => {}}
          onConfirm={onConfirm}
          onEdit={() => {}}
        />,
      ),
  );
  await screen.findByTestId('defect-result');
  return { onConfirm, confirm: () => screen.getByTestId('defect-confirm') };
}

// The columns are name, photo required, initial photos and expected disabled state. Only a
// required photo with none present, 0 > 0, turns confirmation off.
it.each([
  ['a required photo missing: confirmation off', true, [], true],
  ['one kept photo is enough', true, [URLS[0]], false],
  ['photos optional', false, [], false],
])('%s', async (_n, required, photos, disabled) => {
  const { confirm } = await resultView(required, photos);
  // Compared as a boolean, so a missing attribute and "false" both count as enabled.
  expect(confirm().getAttribute('aria-disabled') === 'true').toBe(disabled);
  expect(screen.getByText(required ? 'Для этого дефекта нужно фото' : 'Необязательно')).toBeTruthy();
});

it('at most three photos: the add tile returns when one is removed; the confirmation hands over those kept', async () => {
  const { confirm, onConfirm } = await resultView(true, URLS);
  expect(screen.queryByTestId('defect-photo-add')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Удалить: Фото 2' }));
  expect(screen.getByTestId('defect-photo-add')).toBeTruthy();
  fireEvent.click(confirm());
  // The middle photo was removed, so this also checks that the other two keep their order.
  expect(onConfirm).toHaveBeenCalledWith({ keptPhotos: [URLS[0], URLS[2]], newPhotos: [] });
  // The result view states the default description and the chips of a major defect.
  const view = within(screen.getByTestId('defect-result'));
  // The view was opened with an empty `text`, which is why the default wording appears; the costs
  // 15000 and 30000 end up in a single range chip.
  expect(view.getByText('Отслоение обоев от стены вдоль плинтуса в прихожей')).toBeTruthy();
  expect(view.getByText('Существенный дефект')).toBeTruthy();
  expect(view.getByText('15 000–30 000 ₽')).toBeTruthy();
});

it.each([
  ['classified again from the result', ['Редактировать'], 'стяжка пола потрескалась у входа'],
  ['after a failed classification', ['Редактировать', 'fail'], 'стяжка пола потрескалась у входа'],
])('editing a recorded defect: photos changed in the result view survive going back to the text, %s', async (_n, steps, refined) => {
  // `respond` reads this when a request comes in, so flipping it between two clicks changes the
  // next answer without a new harness.
  let fail = false;
  // The failing answer is a 200 as well: it reaches the failed step through `needs_clarification`,
  // not through an exception.
  const respond = (r: SentRequest) =>
    r.path === '/api/v3/kalvera/inspection/5120/defect/classify'
      ? fail
        ? { status: 200, data: { success: true, within_tolerance: false, needs_clarification: true } }
        : {
            status: 200,
            data: { success: true, within_tolerance: false, needs_clarification: false, norm_id: 112, significance: 'minor' },
          }
      : undefined;
  const harness = await renderAppRoot({ session: 's', respond });
  // Holds the promise of the pushed sheet, which settles when the sheet closes with its answer; it
  // is awaited only at the end.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = pushScreen(
      harness.navigator,
      <DefectClassifySheet
        inspectionId="5120"
        zoneId="9101"
        initialText="трещина"
        initialPhotos={URLS}
        fallbackCode=""
        fallbackNormRef=""
        isEditMode
      />,
    );
  });
  fireEvent.click(await screen.findByTestId('defect-classify'));
  await screen.findByTestId('defect-result');
  fireEvent.click(screen.getByRole('button', { name: 'Удалить: Фото 2' }));
  fireEvent.click(screen.getByRole('button', { name: 'Редактировать' }));
  if (steps.includes('fail')) {
    fail = true;
    fireEvent.click(await screen.findByTestId('defect-classify'));
    // The first button of the failed view goes back to the text; the second would close the sheet
    // and end the test's path.
    fireEvent.click(within(await screen.findByTestId('defect-failed')).getAllByRole('button')[0]);
    fail = false;
  }
  const field = await screen.findByTestId('defect-classify-text');
  // The test id may sit on the textarea or on an element around it; the change event has to reach
  // the textarea itself.
  fireEvent.change(field.matches('textarea') ? field : field.querySelector('textarea')!, { target: { value: refined } });
  fireEvent.click(screen.getByTestId('defect-classify'));
  await screen.findByTestId('defect-result');
  // Two photos remain and are numbered 1 and 2. A third would mean that the lists had been filled
  // again from the initial ones.
  expect(screen.queryByRole('button', { name: 'Удалить: Фото 3' })).toBeNull();
  fireEvent.click(screen.getByTestId('defect-confirm'));
  // Without `onSave` the choice comes back through the route, with the numeric norm id 112 as a
  // string.
  expect(await closed).toEqual({ text: refined, normId: '112', keptPhotos: [URLS[0], URLS[2]], newPhotos: [] });
});

it('a new classification (waiting, then the result again) keeps the photo lists of the view', async () => {
  const harness = await renderAppRoot({ session: 's' });
  const onConfirm = vi.fn();
  // Filled in while `Host` renders, so the test can change the phase from outside while the same
  // `DefectResultSheet` stays mounted.
  let setPhase: (p: 'loading' | 'result') => void = () => {};
  function Host() {
    const [phase, set] = useState<'loading' | 'result'>('result');
    setPhase = set;
    return (
      <DefectResultSheet
        phase={phase}
        text=""
        classification={parseDefectClassification({ significance: 'minor' })}
        isBusy={false}
        initialPhotos={URLS}
        fallbackCode=""
        fallbackNormRef=""
        onClose={() => {}}
        onRefine={() => {}}
        onConfirm={onConfirm}
        onEdit={() => {}}
      />
    );
  }
  act(() => void pushScreen(harness.navigator, <Host />));
  fireEvent.click(await screen.findByRole('button', { name: 'Удалить: Фото 2' }));
  act(() => setPhase('loading'));
  // The result view is gone at this point, so the removed photo can only be remembered by the
  // sheet above it.
  expect(screen.queryByTestId('defect-result')).toBeNull();
  act(() => setPhase('result'));
  fireEvent.click(await screen.findByTestId('defect-confirm'));
  expect(onConfirm).toHaveBeenCalledWith({ keptPhotos: [URLS[0], URLS[2]], newPhotos: [] });
});

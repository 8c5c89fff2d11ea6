// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderAppRoot } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import { parseDefectClassification } from '../models/defect-classification';
import { DefectResultSheet } from './defect-result-sheet';

afterEach(cleanup);

const URLS = ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg', 'https://cdn.example/3.jpg'];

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

it.each([
  ['a required photo missing: confirmation off', true, [], true],
  ['one kept photo is enough', true, [URLS[0]], false],
  ['photos optional', false, [], false],
])('%s', async (_n, required, photos, disabled) => {
  const { confirm } = await resultView(required, photos);
  expect(confirm().getAttribute('aria-disabled') === 'true').toBe(disabled);
  expect(screen.getByText(required ? 'Для этого дефекта нужно фото' : 'Необязательно')).toBeTruthy();
});

it('at most three photos: the add tile returns when one is removed; the confirmation hands over those kept', async () => {
  const { confirm, onConfirm } = await resultView(true, URLS);
  expect(screen.queryByTestId('defect-photo-add')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Удалить: Фото 2' }));
  expect(screen.getByTestId('defect-photo-add')).toBeTruthy();
  fireEvent.click(confirm());
  expect(onConfirm).toHaveBeenCalledWith({ keptPhotos: [URLS[0], URLS[2]], newPhotos: [] });
  // The result view states the default description and the chips of a major defect.
  const view = within(screen.getByTestId('defect-result'));
  expect(view.getByText('Отслоение обоев от стены вдоль плинтуса в прихожей')).toBeTruthy();
  expect(view.getByText('Существенный дефект')).toBeTruthy();
  expect(view.getByText('15 000–30 000 ₽')).toBeTruthy();
});

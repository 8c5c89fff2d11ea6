// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, type SentRequest } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import { parseInspectionListAnswer } from '../models/inspection-list-answer';
import { InspectionListScreen } from './inspection-list-screen';

afterEach(cleanup);

const list = {
  success: true,
  tips: [{ title: 'Возьмите уровень', text: 'Проверьте стены и пол правилом 2 м.' }],
  data: [
    {
      id: '5120',
      title: 'ЖК «Лесной квартал»',
      address: 'ул. Лесная, д. 12, кв. 45',
      roomsCount: 3,
      finishType: 'whitebox',
      inspectDate: '2025-08-14',
      badges: [{ type: 'neutral', text: 'Осмотр начат' }],
      actions: [
        { type: 'primary', label: 'Продолжить осмотр', action: 'goto_inspection' },
        { type: 'ghost', label: 'Чек-лист', action: 'goto_checklist' },
      ],
    },
  ],
};

it.each([
  ['handed over by the opener', true],
  ['loaded on opening', false],
])("a list %s shows its advice and cards; a card's action opens its screen", async (_n, handed) => {
  const respond = (r: SentRequest) => (r.path === '/api/v3/kalvera/inspection' ? { status: 200, data: list } : undefined);
  const harness = await renderAppRoot({ session: 'session-1', respond });
  act(() => void pushScreen(harness.navigator, <InspectionListScreen answer={handed ? parseInspectionListAnswer(list) : undefined} />));
  await screen.findByText('ул. Лесная, д. 12, кв. 45');
  expect(screen.getByText('Возьмите уровень')).toBeTruthy();
  expect(screen.getByText('Осмотр начат')).toBeTruthy();
  expect(harness.sent.some((r) => r.path === '/api/v3/kalvera/inspection')).toBe(!handed);
  fireEvent.click(screen.getByText('Чек-лист'));
  await screen.findByTestId('inspection-checklist-screen');
});

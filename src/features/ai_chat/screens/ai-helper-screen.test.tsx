/*
 * Checks the offer page's logic without rendering it: a new cubit already holds a finished offer
 * for its kind, and the button's handler reports one analytics event and hands over a chat
 * element. The handler runs as a plain function with a page object and a push callback, so the
 * event is read back from a fake analytics SDK and the element from an array.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AnalyticsService, AppDiagnostics, setAnalyticsService } from '../../../core/diagnostics';
import { FakeAnalytics } from '../../../platform/analytics';
import { FakeErrorHooks } from '../../../platform/error-hooks';
import { AiAssistantOfferCubit } from '../cubits/ai-assistant-offer-cubit';
import type { AiHelperKind } from '../../../entities/ai-helper-kind';
import { requestAiAssistantOffer } from './ai-helper-screen';

/**
 * Must run before the code under test, because it swaps in the service that code reports to. The
 * returned reader filters the fake's calls when it is called, so it also sees events sent after
 * this function returned.
 */
async function recordEvents() {
  const sdk = new FakeAnalytics();
  const diagnostics = new AppDiagnostics(sdk, new FakeErrorHooks(), 'k');
  await diagnostics.setAnalyticsEnabled(true);
  setAnalyticsService(new AnalyticsService(diagnostics));
  return () =>
    sdk.calls
      .filter((c) => c.kind === 'event' && c.name === 'AI-помощники')
      .map((c) => (c.attributesJson ? (JSON.parse(c.attributesJson) as unknown) : undefined));
}

describe('the AI helper offer', () => {
  it.each<[AiHelperKind, string, string]>([
    ['oss', 'Проведение ОСС', 'Получить консультацию'],
    ['realEstate', 'Советник по недвижимости', 'Узнать цену объекта'],
    ['kalvera', '', ''],
  ])('%s fills "%s" at once', (kind, title, cta) => {
    // The state is read right after construction with no await, so the offer has to be filled
    // synchronously. For 'kalvera' a loaded offer still has an empty title and button text.
    const cubit = new AiAssistantOfferCubit(kind, () => {});
    expect([cubit.state.pending, cubit.state.loading, cubit.state.offer.title, cubit.state.offer.ctaText]).toEqual([
      false,
      false,
      title,
      cta,
    ]);
  });

  // Without selected premises the address is expected as an empty string, not as a missing key.
  // 'housingHelper' reports under the same names as 'realEstate'.
  it.each<[AiHelperKind, string | undefined, Record<string, unknown>]>([
    [
      'oss',
      'г. Москва, ул. Лесная, д. 12, кв. 48',
      { 'Проведение ОСС': { 'Получить консультацию': { 'Получить консультацию': { Адрес: 'г. Москва, ул. Лесная, д. 12, кв. 48' } } } },
    ],
    ['realEstate', undefined, { 'Советник по недвижимости': { 'Узнать цену объекта': { 'Узнать цену': { Адрес: '' } } } }],
    ['housingHelper', undefined, { 'Советник по недвижимости': { 'Узнать цену объекта': { 'Узнать цену': { Адрес: '' } } } }],
  ])('the %s button reports its event and opens the chat for the category', async (kind, address, event) => {
    const events = await recordEvents();
    const pushed: unknown[] = [];
    requestAiAssistantOffer(
      {
        kind,
        categoryId: '41',
        categoryName: 'Проведение ОСС',
        appState: { selectedPremises: address ? ({ address } as never) : undefined },
      },
      (chat) => pushed.push(chat),
    );
    expect(events()).toEqual([event]);
    const chat = pushed[0];
    // If nothing was pushed the expression is false and the comparison fails. The chat gets the
    // two category fields; the kind and the address stay in the event.
    expect(isValidElement(chat) && chat.props).toEqual({ categoryId: '41', categoryName: 'Проведение ОСС' });
  });
});

// Test support: every write of an area refused with a 200 answer, and what the resident is shown.
import { describe, expect, it } from 'vitest';
import type { MethodType } from '../../enums';
import { russianBaseTexts } from '../../../l10n/tables/ru';
import { setUiKitSettings, UiSettings } from '../../ui-settings/ui-settings';
import { ApiError } from '../api-error';
import { setApiErrorPresenter, showApiErrorFeedback } from '../api-error-feedback';
import { tryApiCall } from '../api-result';
import { ANNA, applyAnnaAccount, makeRoad, type LoopbackBackend, type Road } from './request-road-harness';

/** The texts the shared feedback path shows for these errors, in Russian (the kit's texts are emptied after). */
export function feedbackTexts(errors: readonly ApiError[]): string[] {
  const settings = new UiSettings();
  settings.translations = russianBaseTexts;
  setUiKitSettings(settings);
  const shown: string[] = [];
  const previous = setApiErrorPresenter((text) => shown.push(text));
  try {
    errors.forEach(showApiErrorFeedback);
  } finally {
    setApiErrorPresenter(previous);
    setUiKitSettings(new UiSettings());
  }
  return shown;
}

export interface RefusedWrite {
  name: string;
  method: MethodType;
  /** The path the back-end sees, without the query. */
  path: string;
  send(road: Road): Promise<unknown>;
  /** A form whose refusal ends quietly by design. */
  quiet?: true;
}

const REFUSAL_TEXT = 'Запись не принята';

/**
 * One row per write and answer: a 200 `{"success": false}` without a message shows "ErrorUnknown",
 * with one shows it, and a code reaches the caller; each against the real local back-end, Anna signed in.
 */
export function describeRefusedWrites(backend: LoopbackBackend, writes: readonly RefusedWrite[]): void {
  const answers = [
    ['without a message', { success: false }, russianBaseTexts.ErrorUnknown, undefined],
    ['with a message', { success: false, message: REFUSAL_TEXT }, REFUSAL_TEXT, undefined],
    ['with a code', { success: false, code: 1 }, russianBaseTexts.ErrorUnknown, 1],
  ] as const;
  const rows = writes.flatMap((write) => answers.map(([label, body, text, code]) => ({ write, label, body, text, code })));
  describe('a write refused with a 200 answer', () => {
    it.each(rows)('$write.name, $label', async ({ write, body, text, code }) => {
      const road = await makeRoad(backend.origin, { session: ANNA });
      applyAnnaAccount(road);
      await backend.force({ path: write.path, method: write.method, body });
      const { error } = await tryApiCall(() => write.send(road));
      expect(error).toBeInstanceOf(ApiError);
      if (code !== undefined) expect(error?.code).toBe(code);
      expect(feedbackTexts([error as ApiError])).toEqual(write.quiet ? [] : [text]);
      const sent = (await backend.requests()).filter((r) => r.path === write.path && r.method === write.method);
      expect(sent).toHaveLength(1);
    });
  });
}

/*
 * Checks the path of an error from its making to the resident: which text it gets, when it stays
 * silent, and how a thrown value becomes a result. The later tables check how JSON bodies are
 * read, with defaults for absent keys and a TypeError for wrong types. Presenter and haptics are
 * module-wide state, so install puts recording fakes in place before an error is shown and
 * afterEach takes them out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHaptics } from '../../platform/haptics';
import { setUiKitSettings, UiSettings } from '../ui-settings/ui-settings';
import { setAppHaptics } from '../feedback/haptic-feedback';
import {
  ApiError,
  apiErrorCannotCallPhone,
  apiErrorFromJson,
  apiErrorNetwork,
  apiErrorParse,
  apiErrorUnexpected,
  ApiRequestTag,
} from './api-error';
import { apiErrorText, setApiErrorPresenter, showApiErrorFeedback } from './api-error-feedback';
import { tryApiCall } from './api-result';
import { ApiSuccess } from './api-success';

function install() {
  const settings = new UiSettings();
  // ErrorUnknown and ErrorUnknowType differ only by the number, so the expected text shows which
  // of the two keys was used.
  settings.translations = {
    ErrorNetwork: 'Нет связи',
    ErrorEmail: 'Не удалось открыть почту',
    ErrorPhone: 'Не удалось позвонить на %s',
    ErrorUnknown: 'Что-то пошло не так',
    ErrorUnknowType: 'Что-то пошло не так (%d)',
  };
  setUiKitSettings(settings);
  const haptics = new FakeHaptics();
  setAppHaptics(haptics);
  const shown: string[] = [];
  setApiErrorPresenter((text) => shown.push(text));
  return { haptics, shown };
}

afterEach(() => {
  setApiErrorPresenter(undefined);
  setAppHaptics(undefined);
});

describe('error feedback', () => {
  // The phone row goes from "tel:+7 916 123" to "+7 916 123" and then "+7916123" when the error is
  // made, before the text is formatted. The blank message trims to nothing and falls back to
  // ErrorUnknown. The unexpected error has code -3, but its kind picks a text without a number.
  it.each([
    { name: 'server message', error: new ApiError(false, 'Заявка закрыта', 94, 'fromServer'), text: 'Заявка закрыта' },
    { name: 'network', error: apiErrorNetwork(), text: 'Нет связи' },
    { name: 'phone with its number', error: apiErrorCannotCallPhone('tel:+7 916 123'), text: 'Не удалось позвонить на +7916123' },
    { name: 'unexpected', error: apiErrorUnexpected(), text: 'Что-то пошло не так' },
    { name: 'a server refusal without text', error: new ApiError(false, ' ', 7, 'fromServer'), text: 'Что-то пошло не так' },
    { name: 'parse', error: apiErrorParse(), text: 'Что-то пошло не так (-2)' },
  ])('$name shows its text with a heavy pulse', async ({ error, text }) => {
    const { haptics, shown } = install();
    expect(apiErrorText(error)).toBe(text);
    showApiErrorFeedback(error);
    // The pulse is started without being awaited, so it gets a microtask turn before the fakes are
    // read.
    await Promise.resolve();
    expect(shown).toEqual([text]);
    expect(haptics.impacts).toEqual(['heavy']);
  });

  // Codes 95 and 7 come with a message, so their silence is due to the code or the quiet flag, not
  // to a lack of text. The last row needs the tag to copy the flag from the error it wraps;
  // otherwise its empty message would show ErrorUnknown.
  it.each([
    ['the server code 95', new ApiError(false, 'Примите соглашения', 95, 'fromServer')],
    ['a sign-out', new ApiError(false, '', 403, 'logout')],
    ['an error made quiet on purpose', new ApiError(false, 'Отклонено', 7, 'fromServer', true)],
    ['a quiet error carried by the request tag', new ApiRequestTag(new ApiError(false, '', 403, 'fromServer', true), 'GET', 'u', 403, 'x')],
  ])('%s is silent', async (_name, error) => {
    const { haptics, shown } = install();
    showApiErrorFeedback(error);
    await Promise.resolve();
    expect([shown, haptics.impacts]).toEqual([[], []]);
  });
});

describe('safe call', () => {
  // Expected is the error's fields, then the value, with undefined for the side that is absent. A
  // thrown text ends like a thrown Error, and neither passes its own words on as the message.
  it.each([
    ['a value', async () => 7, [undefined, 7]],
    ['a plain exception', async () => Promise.reject(new Error('x')), [['wrongType', -3, false, ''], undefined]],
    ['a thrown text', () => Promise.reject('x'), [['wrongType', -3, false, ''], undefined]],
  ])('%s', async (_name, action, expected) => {
    const { error, value } = await tryApiCall(action);
    expect([error && [error.kind, error.code, error.success, error.message], value]).toEqual(expected);
  });

  it('hands a thrown request failure on as the same object', async () => {
    const tag = new ApiRequestTag(apiErrorNetwork(), 'GET', 'http://h/api', undefined, 'AxiosError (ECONNABORTED)');
    expect((await tryApiCall(() => Promise.reject(tag))).error).toBe(tag);
    // An undefined status prints as "none", and an empty message leaves out the "message=" tail.
    expect(String(tag)).toBe(
      'API request failed: method=GET url=http://h/api status=none cause=AxiosError (ECONNABORTED) type=network code=-1',
    );
  });
});

describe('answers read as values', () => {
  // Absent and null read alike: success becomes false, the message empty, and a missing code -1,
  // while a given 17 is kept.
  it.each([
    [{ success: false }, { success: false, message: '', code: -1 }],
    [
      { message: null, code: 17 },
      { success: false, message: '', code: 17 },
    ],
  ])('error body %j', (body, expected) => {
    const e = apiErrorFromJson(body);
    expect({ success: e.success, message: e.message, code: e.code }).toEqual(expected);
  });

  // Nothing is coerced: the text "12" is not read as the number 12, and an array does not pass for
  // an object.
  it.each([{ code: '12' }, { message: 5 }, { success: 'no' }, [1]])('error body %j is a type failure', (body) => {
    expect(() => apiErrorFromJson(body)).toThrow(TypeError);
  });

  // "success" decides when present, so false wins over a true "ok"; "ok" counts only without it,
  // and with neither the answer is no success.
  it.each([
    [{ success: true }, true, ''],
    [{ ok: true, survey_id: 's-1' }, true, 's-1'],
    [{ success: false, ok: true }, false, ''],
    [{}, false, ''],
  ])('plain answer %j', (json, isSuccess, surveyId) => {
    const a = ApiSuccess.fromJson(json);
    expect([a.isSuccess, a.surveyId]).toEqual([isSuccess, surveyId]);
  });

  // A truthy 1 or "yes" is refused, not taken for true.
  it.each([{ success: 1 }, { ok: 'yes' }, { survey_id: 3 }])('plain answer %j fails to parse', (json) => {
    expect(() => ApiSuccess.fromJson(json)).toThrow(TypeError);
  });
});

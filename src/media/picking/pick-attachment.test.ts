/*
 * Runs pickAttachment against a fake media context and checks what the caller gets and what the
 * resident sees. Each test queues the picker's answer with deliver, starts the pick, then compares
 * the returned attachment, the picker calls recorded by the fake, and the snacks or dialogs shown.
 * Setting controls.mounted to false stands for a closed screen, after which nothing may be shown.
 * The expected messages are Russian, so the language is set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { translationTables } from '../../l10n';
import { fakePickedFile, FilePickerError } from '../../platform/file-picker';
import { fakeMediaContext, useUiKitLanguage } from '../testing/fake-media-context';
import { allowedAttachmentExtensions, allowedImageExtensions } from './attachment-limits';
import { pickAttachment } from './pick-attachment';

const WRONG_FORMAT = 'Этот тип файла не поддерживается';
const TOO_LARGE = 'Ошибка. Максимальный допустимый размер файла 5 МБ';

const ru = translationTables().get('ru')!;

beforeEach(() => useUiKitLanguage('ru'));

// The fake hands over files outside the requested extensions, so these rows exercise the check
// made after the pick. With images only, report.pdf is refused although the full attachment list
// accepts it.
describe('the file picker', () => {
  it.each([
    ['/tmp/Report.PDF', false, { name: '/tmp/Report.PDF', isImage: false }, []],
    ['/tmp/photo.png', false, { name: '/tmp/photo.png', isImage: true }, []],
    ['/tmp/minutes.odt', false, undefined, [WRONG_FORMAT]],
    ['/tmp/archive.zip', false, undefined, [WRONG_FORMAT]],
    ['/tmp/README', false, undefined, [WRONG_FORMAT]],
    ['/tmp/report.pdf', true, undefined, [WRONG_FORMAT]],
  ])('%s (images only: %s) gives %o and messages %o', async (path, imagesOnly, expected, snacks) => {
    const { context, platform, shown } = fakeMediaContext();
    platform.filePicker.deliver(fakePickedFile(path, new Uint8Array(10)));
    const picked = await pickAttachment(context, 'files', imagesOnly);
    expect(picked === undefined ? undefined : { name: picked.name, isImage: picked.isImage }).toEqual(expected);
    expect(shown.snacks).toEqual(snacks);
    expect(platform.filePicker.calls).toEqual([
      { kind: 'file', extensions: imagesOnly ? allowedImageExtensions : allowedAttachmentExtensions },
    ]);
  });

  it('refuses a file one byte over the limit with the size message', async () => {
    const { context, platform, shown } = fakeMediaContext();
    // The limit is 5 × 1024 × 1024 = 5,242,880 bytes, and a file of that size still passes. The
    // pdf extension is accepted first, so the size is the sole ground for refusal.
    platform.filePicker.deliver(fakePickedFile('/tmp/scan.pdf', new Uint8Array(5_242_881)));
    expect(await pickAttachment(context, 'files', false)).toBeUndefined();
    expect(shown.snacks).toEqual([TOO_LARGE]);
  });

  it('ends quietly when the screen is gone before the picker answers', async () => {
    const { context, platform, shown, controls } = fakeMediaContext();
    platform.filePicker.deliver(fakePickedFile('/tmp/odd.zip', new Uint8Array(1)));
    const run = pickAttachment(context, 'files', false);
    // The pick has already started and is waiting for the picker when the screen goes. A zip would
    // bring up the wrong-format message on a mounted screen, so an empty snack list shows that the
    // mounted check comes first.
    controls.mounted = false;
    expect(await run).toBeUndefined();
    expect(shown.snacks).toEqual([]);
  });

  it('a picked file without a local path gives nothing', async () => {
    const { context, platform, shown } = fakeMediaContext();
    platform.filePicker.deliver({
      uri: 'content://media/42',
      mimeType: 'application/pdf',
      size: 1,
      readBytes: async () => new Uint8Array(1),
    });
    expect(await pickAttachment(context, 'files', false)).toBeUndefined();
    expect(shown.snacks).toEqual([]);
  });
});

describe('camera and gallery', () => {
  it.each(['camera', 'gallery'] as const)('%s: cancelling gives no attachment and no message', async (source) => {
    const { context, platform, shown } = fakeMediaContext();
    platform.filePicker.deliver(null);
    expect(await pickAttachment(context, source, false)).toBeUndefined();
    expect(platform.filePicker.calls).toEqual([{ kind: 'image', source }]);
    expect([shown.snacks, shown.dialogs]).toEqual([[], []]);
  });

  // A permission error is neither of the two attachment error classes, so it leads to the settings
  // dialog. Confirming opens the settings page if the platform has one, else shows the site hint;
  // cancelling does neither.
  it.each([
    ['confirmed on a phone', true, true, 1, []],
    ['cancelled', false, true, 0, []],
    ['confirmed in a browser', true, false, 0, ['Разрешите доступ к камере в настройках сайта: значок слева от адреса в браузере.']],
  ])('a refused camera shows the settings prompt, %s', async (_name, answer, hasSettingsPage, opened, snacks) => {
    const { context, platform, shown, controls } = fakeMediaContext();
    platform.filePicker.deliver(new FilePickerError('denied', 'permission'));
    platform.permissions.canOpenAppSettings = hasSettingsPage;
    controls.dialogAnswer = answer;
    expect(await pickAttachment(context, 'camera', false)).toBeUndefined();
    expect(shown.dialogs).toEqual([
      {
        title: ru.CameraRequestTitle,
        text: ru.CameraRequestSelectDescr,
        confirmLabel: ru.CameraRequestSettings,
        cancelLabel: ru.ActionCancellation,
      },
    ]);
    expect(platform.permissions.settingsOpened).toBe(opened);
    expect(shown.snacks).toEqual(snacks);
  });

  it('a failure after the screen is gone is not reported', async () => {
    const { context, platform, shown, controls } = fakeMediaContext();
    platform.filePicker.deliver(new FilePickerError('denied', 'permission'));
    // The pick still fails and returns undefined, but the dialog needs a mounted screen.
    controls.mounted = false;
    expect(await pickAttachment(context, 'gallery', false)).toBeUndefined();
    expect(shown.dialogs).toEqual([]);
  });
});

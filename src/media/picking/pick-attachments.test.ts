/*
 * Checks picks of several attachments against a maximum of 10, where the number already attached
 * sets the free slots. setUp queues one picker answer in a fake context, and the tests compare the
 * resulting names and messages. A pick is all or nothing: one refused file, or one file too many,
 * leaves the caller with undefined.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fakePickedFile, type FakeFilePicker, type PickedFile } from '../../platform/file-picker';
import { fakeMediaContext, useUiKitLanguage } from '../testing/fake-media-context';
import { pngHeader } from '../testing/image-fixtures';
import { pickAttachments, pickGalleryImages } from './pick-attachments';

beforeAll(() => useUiKitLanguage('ru'));

const LIMIT = 5_242_880;
const doc = (name: string, size = 10) => fakePickedFile(`/tmp/picked/${name}`, new Uint8Array(size));
/**
 * The content is a PNG header for 200 by 100 pixels, both sides under the 1280 limit.
 */
const png = (name: string) => fakePickedFile(`/tmp/picked/${name}`, pngHeader(200, 100), 'image/png');
/**
 * Keeps the name and path of a normal document, so it passes the extension check and fails only
 * when its bytes are read.
 */
const unreadable = (name: string): PickedFile => ({ ...doc(name), readBytes: () => Promise.reject(new Error('gone')) });

/**
 * An array answers the pickers of several files, a single file the pickers of one.
 */
function setUp(answer: PickedFile | readonly PickedFile[] | null | Error) {
  const fake = fakeMediaContext();
  (fake.platform.filePicker as FakeFilePicker).deliver(answer);
  return { ...fake, picker: fake.platform.filePicker as FakeFilePicker };
}

describe('picking up to the free slots', () => {
  // The number in each row is the count already attached: 8 leaves two free slots and 0 leaves
  // ten. The message for too many files names the free slots, hence "2" and not "10".
  it.each([
    ['two documents into two free slots', 8, 'files', [doc('a.pdf'), doc('b.docx')], ['a.pdf', 'b.docx'], []],
    [
      'three documents into two free slots: none',
      8,
      'files',
      [doc('a.pdf'), doc('b.pdf'), doc('c.pdf')],
      undefined,
      ['Слишком много файлов. Максимум: 2'],
    ],
    [
      'three pictures into two free slots: none',
      8,
      'gallery',
      [png('a.png'), png('b.png'), png('c.png')],
      undefined,
      ['Слишком много файлов. Максимум: 2'],
    ],
    ['an extension in capitals', 0, 'files', [doc('АКТ.PDF')], ['АКТ.PDF'], []],
    ['a name without a dot', 0, 'files', [doc('README')], undefined, ['Этот тип файла не поддерживается']],
    [
      'a third file of another type drops the first two',
      0,
      'files',
      [doc('a.pdf'), doc('b.pdf'), doc('c.exe')],
      undefined,
      ['Этот тип файла не поддерживается'],
    ],
    ['exactly the byte limit', 0, 'files', [doc('big.pdf', LIMIT)], ['big.pdf'], []],
    ['one byte over the limit', 0, 'files', [doc('big.pdf', LIMIT + 1)], undefined, ['Ошибка. Максимальный допустимый размер файла 5 МБ']],
    [
      'a file that cannot be read',
      0,
      'files',
      [doc('a.pdf'), unreadable('b.pdf')],
      undefined,
      ['Что-то пошло не так, но мы уже работаем над исправлением. Попробуйте попытку чуть позже!'],
    ],
    ['a HEIC photo among the documents', 0, 'files', [doc('photo.heic')], ['photo.heic'], []],
  ] as const)('%s', async (_name, current, source, picked, names, snacks) => {
    const { context, shown } = setUp(picked);
    const files = await pickAttachments(context, 10, current, source, false);
    // An attachment's name is the full picked path, so just its last segment is compared. A
    // refused pick stays undefined through the optional call and matches the undefined in the row.
    expect(files?.map((f) => f.name.split('/').pop())).toEqual(names);
    expect(shown.snacks).toEqual(snacks);
  });

  // 10 − 9 leaves one slot, which goes to the picker that returns a single file, so the resident
  // can't choose too many.
  it.each([
    ['gallery', 'image'],
    ['files', 'file'],
  ] as const)('with 9 attached the %s uses its single picker', async (source, kind) => {
    const { context, picker } = setUp(source === 'gallery' ? png('a.png') : doc('a.pdf'));
    expect(await pickAttachments(context, 10, 9, source, false)).toHaveLength(1);
    expect(picker.calls.map((c) => c.kind)).toEqual([kind]);
  });

  it('a cancelled pick adds nothing and says nothing; a closed screen neither', async () => {
    const cancelled = setUp([]);
    expect(await pickAttachments(cancelled.context, 10, 0, 'files', false)).toBeUndefined();
    // Three files for two slots would show the count message on a mounted screen.
    const gone = setUp([doc('a.pdf'), doc('b.pdf'), doc('c.pdf')]);
    gone.controls.mounted = false;
    expect(await pickAttachments(gone.context, 10, 8, 'files', false)).toBeUndefined();
    expect([...cancelled.shown.snacks, ...gone.shown.snacks]).toEqual([]);
  });

  it('the gallery pictures are downscaled and marked as pictures; a limit below 1 is refused', async () => {
    const { context } = setUp([png('a.png'), png('b.png')]);
    expect((await pickAttachments(context, 10, 0, 'gallery', false))?.map((f) => f.isImage)).toEqual([true, true]);
    // Called directly, because pickAttachments returns undefined for fewer than one free slot
    // before it gets this far.
    await expect(pickGalleryImages(context.platform.filePicker, 0)).rejects.toThrow('limit: cannot be lower than 1');
  });
});

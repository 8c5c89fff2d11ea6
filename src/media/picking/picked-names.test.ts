// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { createBrowserFilePicker, fileUriOf } from '../../platform/file-picker';
import { createBrowserTempFiles } from '../../platform/temp-files';
import { fakeMediaContext, useUiKitLanguage } from '../testing/fake-media-context';
import { localPathOfUri, pickAttachment } from './pick-attachment';

// The language is set before each test because source and error texts are looked up in module-wide
// settings that another test may have changed.
beforeEach(() => useUiKitLanguage('ru'));

/** The browser picker over a real temporary store; the resident "chooses" `file` in the input. */
function pickingBrowser(file: File) {
  // Only the file picker is swapped for the real browser one below; the presenters stay fake, so
  // messages land in `shown`.
  const { context, platform, shown } = fakeMediaContext();
  const store = createBrowserTempFiles();
  const filePicker = createBrowserFilePicker(store);
  // The input does not exist until a pick has started, so an observer waits for it. It watches the
  // body's direct children only.
  const observer = new MutationObserver(() => {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) return;
    // Stops before the change event is sent, so a later change to the body cannot choose the file
    // a second time.
    observer.disconnect();
    // The DOM's own `files` accessor takes only a FileList, so an own property hides it and a
    // plain array serves.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  });
  observer.observe(document.body, { childList: true });
  // The store is handed back so that a test can look up the blob behind the path it was given.
  return { context: { ...context, platform: { ...platform, filePicker } }, shown, store };
}

describe('picked files keep their names', () => {
  // "#" starts a URI's fragment, "?" its query and "%" an escape; in a file name they are letters.
  const names = ['счёт #12', 'скидка 50%', 'что?', 'a%20b', '100%25 #?'];
  const sources = [
    { source: 'files', extension: 'pdf', isImage: false },
    { source: 'camera', extension: 'jpg', isImage: true },
    { source: 'gallery', extension: 'png', isImage: true },
  ] as const;
  // Three sources times five names make 15 cases, such as "счёт #12.pdf" from files and "счёт
  // #12.jpg" from the camera.
  it.each(sources.flatMap(({ source, extension, isImage }) => names.map((name) => ({ source, file: `${name}.${extension}`, isImage }))))(
    '$source: "$file"',
    async ({ source, file, isImage }) => {
      const { context, shown, store } = pickingBrowser(new File([new Uint8Array(10)], file));
      const picked = await pickAttachment(context, source, false);
      expect(shown.snacks).toEqual([]);
      expect(picked?.isImage).toBe(isImage);
      // `name` is a whole local path, so only its last segment is compared with the chosen name.
      expect(picked?.name.split('/').pop()).toBe(file);
      expect(store.blobOf(picked!.name)?.size).toBe(10);
    },
  );

  it.each(['/tmp/счёт #12.pdf', '/tmp/скидка 50%.pdf', '/tmp/a%20b?.pdf'])('the file URI of %s reads back as the same path', (path) => {
    // The percent sign itself has to be escaped for this to hold: an unescaped "a%20b" would
    // decode to "a b".
    expect(localPathOfUri(fileUriOf(path))).toBe(path);
  });
});

// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PlatformContext } from '../../core/services/use-service';
import { PickedAttachment } from '../../media';
import { createFakePlatform } from '../../platform/platform';
import { setScreenMetrics } from '../../ui_kit/styles/sizing';
import { ChatMessageItem, type ChatMessageItemFields } from './chat-message-item';
import { ChatMessageRow, isImageItem, showsAuthorLabel, showsDateChip } from './chat-message-row';
import { composerCanSend } from './chat-composer';

// Row widths are computed from these metrics: at 375 wide a text bubble may grow to 375 − 128 =
// 247.
beforeAll(() => setScreenMetrics({ width: 375, height: 812 }));
// Unmounts the previous row, since the queries search the whole document and would find its
// leftovers.
afterEach(() => cleanup());

/**
 * Defaults to the other side's message of 4 March 2025, 10:00 (month index 2 is March). The
 * overrides are spread last, so they win over each default.
 */
const item = (over: Partial<ChatMessageItemFields> = {}) =>
  new ChatMessageItem({
    id: 'm',
    text: 'Текст',
    isMine: false,
    time: new Date(2025, 2, 4, 10, 0),
    status: 'done',
    authorLabel: 'Оператор',
    ...over,
  });
const mine = (over: Partial<ChatMessageItemFields> = {}) => item({ isMine: true, authorLabel: undefined, ...over });

describe('the row rules', () => {
  // In the last case five minutes past midnight is enough for a chip, because calendar days are
  // compared and not elapsed hours. The author stays hidden there, as the two rules are
  // independent.
  it.each([
    ['no older message', item(), undefined, true, true],
    ['theirs after theirs, same day and author', item(), item(), false, false],
    ['theirs after theirs of another author', item({ authorLabel: 'Диспетчер' }), item(), false, true],
    ['theirs after mine', item(), mine(), false, true],
    ['mine after mine', mine(), mine(), false, false],
    ['mine after theirs', mine(), item(), false, true],
    ['the next day', item({ time: new Date(2025, 2, 5, 0, 5) }), item(), true, false],
  ])('%s: chip %s, author %s', (_name, message, older, chip, author) => {
    expect([showsDateChip(message, older), showsAuthorLabel(message, older)]).toEqual([chip, author]);
  });

  // The upper-case JPG shows that the extension's case does not matter. In the PNG case the picked
  // file decides alone, and the PDF attachment is not looked at.
  it.each([
    ['a server JPG', item({ attachment: { name: 'IMG.JPG', url: 'u' } }), true],
    ['a server GIF', item({ attachment: { name: 'a.gif', url: 'u' } }), false],
    [
      'a picked PNG beats a server PDF',
      mine({ localFile: new PickedAttachment('/p/a.png', true, new Uint8Array()), attachment: { name: 'a.pdf', url: 'u' } }),
      true,
    ],
    ['a text', item(), false],
  ])('%s is a picture: %s', (_name, message, image) => expect(isImageItem(message)).toBe(image));
});

describe('a row', () => {
  // With no older message the row draws its date chip and passes the author rule, so a label can
  // be checked without a second message.
  const show = (message: ChatMessageItem, onRetry = vi.fn(), onLink = vi.fn()) =>
    render(
      <PlatformContext.Provider value={createFakePlatform()}>
        <ChatMessageRow
          message={message}
          olderMessage={undefined}
          defaultAuthorLabel="Оператор"
          onRetry={onRetry}
          onLink={onLink}
          onDownload={vi.fn()}
          downloadingId=""
        />
      </PlatformContext.Provider>,
    );

  it('a failed message of mine offers the retry; theirs never does', () => {
    const onRetry = vi.fn();
    show(mine({ status: 'error' }), onRetry);
    fireEvent.click(screen.getByTestId('chat-retry'));
    expect(onRetry).toHaveBeenCalledOnce();
    // The first row has to go before the second is drawn, or its retry button would still be found
    // and the null check would fail.
    cleanup();
    show(item({ status: 'error' }));
    expect(screen.queryByTestId('chat-retry')).toBeNull();
  });

  it('shows the text as text, its phone as a link, and the default author when none is given', () => {
    const onLink = vi.fn();
    // The tags must come out as literal characters; parsed as markup, they would leave no text
    // containing "<b>". The leading 8 of the phone number becomes +7 in the link handed to onLink.
    show(item({ text: '<b>Звоните</b> 8 (495) 123-45-67', authorLabel: undefined }), vi.fn(), onLink);
    expect(screen.getByTestId('chat-author-label').textContent).toBe('Оператор');
    expect(screen.getByText('<b>Звоните</b>', { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByRole('link'));
    expect(onLink).toHaveBeenCalledWith('tel:+74951234567');
  });
});

describe('the composer', () => {
  // Whitespace alone counts as empty, while spaces around real text do not block sending.
  it.each([
    ['', false],
    [' \n\t ', false],
    [' Да ', true],
  ])('%j can be sent: %s', (text, can) => expect(composerCanSend(text)).toBe(can));
});

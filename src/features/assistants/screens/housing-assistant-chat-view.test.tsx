// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { HousingAssistantChatController } from '../models/housing-assistant-chat';
import { HousingAssistantChatView } from './housing-assistant-chat-view';

afterEach(() => cleanup());

/**
 * The listener set is public so that the test can count who is subscribed.
 */
class FakeChatController implements HousingAssistantChatController {
  readonly listeners = new Set<() => void>();
  hasConversations = false;
  isCaseCompleted = false;
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /**
   * The fields are set before the listeners run, because the view reads them from this same object
   * when it rebuilds. The object's identity doesn't change, so without the notification nothing
   * would render again.
   */
  change(fields: Partial<Pick<FakeChatController, 'hasConversations' | 'isCaseCompleted'>>) {
    Object.assign(this, fields);
    for (const l of this.listeners) l();
  }
}

describe('housing assistant chat view', () => {
  it('rebuilds the chat body on every change of its controller, and stops listening when it leaves', () => {
    const controller = new FakeChatController();
    const view = render(<HousingAssistantChatView controller={controller} onPrimaryAction={() => {}} onSecondaryAction={() => {}} />);
    expect(screen.getByTestId('housing-helper-body').dataset.content).toBe('greeting');
    expect(controller.listeners.size).toBe(1);

    // act flushes the render that the notification causes, so the next line sees the new body.
    act(() => controller.change({ hasConversations: true }));
    expect(screen.getByTestId('housing-helper-body').dataset.content).toBe('conversations');
    // hasConversations stays true here; completing the case only takes the composer away, and a
    // plain text stands in its place.
    act(() => controller.change({ isCaseCompleted: true }));
    expect(screen.queryByTestId('housing-helper-composer')).toBeNull();

    view.unmount();
    // A listener left behind would keep calling into an unmounted view.
    expect(controller.listeners.size).toBe(0);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, type AppRouteView } from '../../core/navigation';
import { AppTextField, FocusNode, TextController } from '../../ui_kit/forms';
import { ChatPageBody } from './chat-composer-bar';

afterEach(cleanup);

describe('the chat page body', () => {
  it('with the keyboard open, the first back only closes it and the second leaves the chat', () => {
    // One focus node is shared by the page body and the text field, which is how the body learns
    // that the field has the keyboard.
    const focusNode = new FocusNode();
    const controller = new TextController();
    // Zero exit times let a popped page be gone by the next assertion. The conversations page is
    // the bottom route, so the count is 2 with the chat open and 1 after it.
    const nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <p>conversations</p> });
    render(<NavigatorView navigator={nav} />);
    // The result of push is discarded with void, so act gets no promise and stays synchronous.
    act(
      () =>
        void nav.push({
          kind: 'page',
          view: {
            exitMs: 0,
            render: () => (
              <ChatPageBody focusNode={focusNode}>
                <AppTextField controller={controller} focusNode={focusNode} testId="composer" />
              </ChatPageBody>
            ),
          },
        }),
    );
    act(() => screen.getByTestId('composer').querySelector('input')!.focus());
    expect([focusNode.hasFocus, screen.getByTestId('chat-page-body').dataset.keyboard]).toEqual([true, 'true']);
    // This back is used up by dropping the focus: the route count stays at 2.
    act(() => void nav.back());
    expect([focusNode.hasFocus, nav.routes.length, screen.getByTestId('chat-page-body').dataset.keyboard]).toEqual([false, 2, 'false']);
    act(() => void nav.back());
    expect([nav.routes.length, screen.queryByTestId('chat-page-body')]).toEqual([1, null]);
  });
});

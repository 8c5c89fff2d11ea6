// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useUiKitLanguage } from '../../media/testing/fake-media-context';
import { PagedListView } from './paged-list-view';

afterEach(cleanup);

const list = (pageFailed: boolean, onRetryPage = vi.fn()) => (
  <PagedListView
    items={['a']}
    renderItem={(s) => s}
    estimateRowHeight={40}
    onListScrolled={() => {}}
    pageFailed={pageFailed}
    onRetryPage={onRetryPage}
  />
);

describe('PagedListView', () => {
  it.each([
    ['ru', 'Не удалось загрузить продолжение списка', 'Повторить'],
    ['en', 'Could not load more of the list', 'Try again'],
  ] as const)('after a failed page shows a retry row (%s) whose tap asks again', (language, message, action) => {
    useUiKitLanguage(language);
    const onRetryPage = vi.fn();
    render(list(true, onRetryPage));
    expect(screen.getByRole('alert').textContent).toContain(message);
    fireEvent.click(screen.getByRole('button', { name: action }));
    expect(onRetryPage).toHaveBeenCalledTimes(1);
  });

  it('shows no retry row while pages load well', () => {
    render(list(false));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

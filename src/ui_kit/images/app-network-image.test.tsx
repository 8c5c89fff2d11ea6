// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppNetworkImage } from './app-network-image';

afterEach(() => cleanup());

it.each([
  ['an empty address', '', 'failed', 0],
  ['an address', 'https://cdn.example.ru/a.png', 'loading', 1],
])('%s starts %s', (_name, url, state, images) => {
  render(<AppNetworkImage url={url} width={48} height={48} />);
  expect(screen.getByTestId('network-image').dataset.state).toBe(state);
  expect(document.querySelectorAll('img')).toHaveLength(images);
});

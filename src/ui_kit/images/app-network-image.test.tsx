// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppNetworkImage } from './app-network-image';

// `queryByTestId` searches the whole body, so a tree left mounted by one case could answer for the
// next.
afterEach(() => cleanup());

it.each([
  ['an empty address', '', undefined],
  ['a blank address', '  ', undefined],
  ['an empty address with a placeholder', '', <i key="p" data-testid="placeholder" />],
])('%s asks for nothing and shows no error', (_name, url, placeholder) => {
  // A blank address returns before the image, spinner and retry button are built; only the box and
  // its placeholder remain.
  const { container, queryByTestId } = render(<AppNetworkImage url={url} width={24} height={24} errorPlaceholder={placeholder} />);
  expect(container.querySelector('img')).toBeNull();
  expect(container.querySelector('button')).toBeNull();
  expect(container.querySelector('[role="progressbar"]')).toBeNull();
  expect(queryByTestId('placeholder') !== null).toBe(placeholder !== undefined);
});

// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { withDialogHarness } from '../../../ui_kit/presenters/testing/dialog-harness';
import { SignInRequiredSheet } from './sign-in-required-sheet';

const { open, routeCount } = withDialogHarness();

// Each row holds a title, the button to press, the expected result and the sheet. Refusing must
// give undefined rather than false, and toBe tells the two apart.
it.each<[string, string, unknown, ReactNode]>([
  ['the sign-in sheet, Войти', 'Войти', true, <SignInRequiredSheet />],
  ['the sign-in sheet, Не сейчас', 'Не сейчас', undefined, <SignInRequiredSheet />],
])('%s: %s gives %s', async (_name, label, expected, content) => {
  const result = open(content);
  fireEvent.click(screen.getByRole('button', { name: label }));
  await expect(result).resolves.toBe(expected);
  // One route is left after the answer, so the sheet has closed itself and nothing beneath it was
  // popped as well.
  expect(routeCount()).toBe(1);
});

it('a barrier tap closes the sign-in sheet without a result', async () => {
  const result = open(<SignInRequiredSheet />);
  // A tap outside the sheet must look to the caller just like a refusal.
  fireEvent.click(screen.getByTestId('modal-barrier'));
  await expect(result).resolves.toBeUndefined();
});

// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { withDialogHarness } from '../../../ui_kit/presenters/testing/dialog-harness';
import { AddAddressPromptDialog } from './add-address-prompt-dialog';

const { open, routeCount } = withDialogHarness();

it.each<[string, string, unknown, ReactNode]>([['the add-address prompt', 'Добавить', true, <AddAddressPromptDialog />]])(
  '%s: %s gives %s',
  async (_name, label, expected, content) => {
    // The promise is left un-awaited here because it settles once the prompt closes, which takes
    // the click on the next line.
    const result = open(content);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toBe(expected);
    // A count of one shows that the prompt's own route was removed, not just that its result was
    // delivered.
    expect(routeCount()).toBe(1);
  },
);

/*
 * Names an app module from a core test through vi.mock, with no import statement for it.
 */
import { vi } from 'vitest';

vi.mock('../app/root/app-root');

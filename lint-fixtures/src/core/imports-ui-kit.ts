/*
 * Core takes a widget from ui_kit here, beside a service of its own.
 */
import { TitledScreen } from '../ui_kit/widgets';
import { useService } from './services/use-service';

export const screen = [TitledScreen, useService];

import { useEffect, useReducer } from 'react';
import { useFocusNode, useTextController } from '../../../ui_kit/forms';
import type { HousingAssistantChatController } from '../models/housing-assistant-chat';
import { buildHousingHelperEntry } from './housing-helper-entry';

export interface HousingAssistantChatViewProps {
  controller: HousingAssistantChatController;
  onPrimaryAction: () => void;
  onSecondaryAction: () => void;
}

/**
 * The scrolling body of the assistant's chat mode, rebuilt on every change of the chat
 * controller it listens to (the page owns the controller). The composer's text and focus live
 * as long as the view.
 */
export function HousingAssistantChatView({ controller, onPrimaryAction, onSecondaryAction }: HousingAssistantChatViewProps) {
  const textController = useTextController();
  const focusNode = useFocusNode();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(rebuild), [controller]);
  return buildHousingHelperEntry({ controller, textController, focusNode, onPrimaryAction, onSecondaryAction });
}

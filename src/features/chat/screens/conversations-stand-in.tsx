/*
 * Shows one titled target with fixed text, without props, state or services.
 */
import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

/** The resident's conversations. */
export function ConversationsPage() {
  return <StandInTarget title="Обсуждения" testId="conversations-page" />;
}

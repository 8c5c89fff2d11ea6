import { AiHelperKind } from '../../../entities/ai-helper-kind';

/** The assistants the home tab can offer, in their display order: the assistants' own kinds. */
export const AiAssistantKind = AiHelperKind;
export type AiAssistantKind = AiHelperKind;

// The kinds of the AI helpers, as the home offers them and the assistants open them.
export { AiHelperKind } from './ai-helper-kind';

// The home's AI helper topics: their kinds, the model and its JSON both ways.
export {
  AiHelperKind,
  aiHelperTopicListFromJson,
  aiHelperTopicListToJson,
  aiHelperTopicToJson,
  parseAiHelperTopic,
  type AiHelperTopic,
  type AiHelperTopicList,
} from './ai-helper-topic';

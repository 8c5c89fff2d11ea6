import type { AiHelperTopic } from '../models/ai-helper-topic';
import type { AiAssistantKind } from '../models/ai-assistant-kind';

const KIND_OF_ID: Readonly<Record<string, AiAssistantKind>> = {
  house_assistant_native: 'housingHelperNative',
  house_assistant: 'housingHelper',
  kalvera: 'kalvera',
  oss: 'oss',
  real_estate_advisor: 'realEstate',
  medicine_chat: 'medicineChat',
};

/** The kind of an AI helpers entry by its exact id; none for any other id. */
export function aiAssistantKindOfId(id: string): AiAssistantKind | undefined {
  return Object.prototype.hasOwnProperty.call(KIND_OF_ID, id) ? KIND_OF_ID[id] : undefined;
}

/** The kinds to offer: only the inspection while loading; else the entries' kinds in order, the inspection last. */
export function aiAssistantKinds(loading: boolean, entries: readonly AiHelperTopic[]): AiAssistantKind[] {
  if (loading) return ['kalvera'];
  if (entries.length === 0) return [];
  const kinds = entries.flatMap((e) => aiAssistantKindOfId(e.id) ?? []).filter((k) => k !== 'kalvera');
  return [...kinds, 'kalvera'];
}

/** Each kind's entry; of two entries with one kind the later wins. */
export function aiAssistantEntries(entries: readonly AiHelperTopic[]): Map<AiAssistantKind, AiHelperTopic> {
  const map = new Map<AiAssistantKind, AiHelperTopic>();
  for (const e of entries) {
    const kind = aiAssistantKindOfId(e.id);
    if (kind) map.set(kind, e);
  }
  return map;
}

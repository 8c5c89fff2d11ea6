// The texts' chunks, made by scripts/text-chunks-plugin.ts.
declare module 'virtual:app-texts' {
  import type { LoadedTable, TextChunk } from './tables/split-tables';
  type Loader = () => Promise<LoadedTable>;
  export const textLoaders: Record<'ru' | 'en', Record<TextChunk, Loader>>;
}
declare module 'virtual:app-texts/texts-start-ru' {
  export const table: Record<string, string>;
}
declare module 'virtual:app-texts/texts-start-en' {
  export const table: Record<string, string>;
  // The Russian texts of the keys the English chunk lacks. The Russian module has no counterpart,
  // as Russian is itself the fallback.
  export const russianFallback: Record<string, string>;
}

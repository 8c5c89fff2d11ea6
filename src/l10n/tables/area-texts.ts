/**
 * Texts that screens add beyond the base tables, one module per area, each holding its keys
 * in both languages. Add an area's module to `areaTexts`; the base tables merge them in.
 */
export interface AreaTexts {
  ru: Record<string, string>;
  en: Record<string, string>;
}

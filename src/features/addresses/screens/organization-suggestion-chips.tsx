/*
 * Draws the state published by an OrganizationNameSuggestions and sends a tapped name back to it.
 * Choosing a name makes that object publish its idle state, which in turn empties this row, so the
 * component keeps no state of its own.
 */
import { colorChip, colorChipText, colorPressed } from '../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../ui_kit/styles/sizing';
import { textRegular13 } from '../../../ui_kit/styles/text-styles';
import { useValueNotifier } from '../../../ui_kit/hooks/value-notifier';
import type { OrganizationNameSuggestions } from './organization-name-suggestions';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/**
 * Widths of the loading placeholders before adaptive scaling. They also serve as React keys, so
 * the numbers must stay distinct.
 */
const PLACEHOLDER_WIDTHS = [111, 74, 92, 244, 193];

/** The suggestions under the name field: chips, placeholders while loading, nothing when idle. */
export function OrganizationSuggestionChips({ suggestions }: { suggestions: OrganizationNameSuggestions }) {
  const { suggestions: names, loading } = useValueNotifier(suggestions.suggestionState);
  // An empty list alone is not enough to hide the row: while loading, the list is empty too and
  // the placeholders are drawn. A finished search without names renders nothing, so no padding is
  // left under the field.
  if (!loading && names.length === 0) return null;
  const gap = adaptiveSize(8);
  return (
    <div
      data-testid="organization-suggestions"
      aria-busy={loading}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap,
        padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
        justifyContent: 'flex-start',
      }}
    >
      {loading
        ? PLACEHOLDER_WIDTHS.map((w) => (
            <span
              key={w}
              data-testid="organization-suggestion-placeholder"
              style={{
                width: adaptiveSize(w),
                height: adaptiveSize(32),
                borderRadius: adaptiveSize(16),
                background: colorPressed,
                animation: 'pulse 1.2s ease-in-out infinite',
              }}
            />
          ))
        : names.map((name) => (
            <Pressable
              key={name}
              onPress={() => suggestions.chooseOrganizationSuggestion(name)}
              style={{
                ...textRegular13({ color: colorChipText }),
                border: 'none',
                background: colorChip,
                borderRadius: adaptiveSize(16),
                padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
                cursor: 'pointer',
                textAlign: 'left',
              }}
            >
              {name}
            </Pressable>
          ))}
    </div>
  );
}

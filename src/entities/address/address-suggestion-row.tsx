import { adaptiveSize, colorGrey, textRegular13, textRegular16 } from '../../ui_kit/styles';
import { Pressable } from '../../ui_kit/widgets/pressable';

/** One found address: its street line and its settlement line; the whole padded row is the tap target. */
export function AddressSuggestionRow({ title, subtitle, onTap }: { title: string; subtitle: string; onTap: () => void }) {
  const s = adaptiveSize;
  return (
    <Pressable
      as="div"
      testId="address-suggestion-row"
      onPress={onTap}
      style={{
        margin: `0 ${s(16)}px`,
        padding: `${s(12)}px 0`,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        cursor: 'pointer',
      }}
    >
      {title !== '' && <span style={textRegular16()}>{title}</span>}
      {subtitle !== '' && <span style={textRegular13({ color: colorGrey })}>{subtitle}</span>}
    </Pressable>
  );
}

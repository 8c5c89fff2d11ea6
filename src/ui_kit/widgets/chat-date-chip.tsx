import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { colorChip, colorChipText } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular13 } from '../styles/text-styles';

/** "5 марта": the day and the month in the genitive, always Russian as in the message lists. */
export function chatDateChipText(date: Date): string {
  return format(date, 'd MMMM', { locale: ru });
}

/** The date separator of message lists. */
export function ChatDateChip({ date }: { date: Date }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: adaptiveSize(8), paddingBottom: adaptiveSize(16) }}>
      <span
        style={{
          ...textRegular13({ color: colorChipText }),
          background: colorChip,
          borderRadius: 999999,
          padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
        }}
      >
        {chatDateChipText(date)}
      </span>
    </div>
  );
}

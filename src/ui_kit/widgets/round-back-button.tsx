import { BackArrowButton } from './back-arrow-button';

/** The round back arrow of many screens: a transparent 48 square, all of it the tap target, the 24 arrow in its centre. */
export function RoundBackButton({ onTap, testId }: { onTap: () => void; testId?: string }) {
  return <BackArrowButton onTap={onTap} testId={testId} side={48} />;
}

import { useState } from 'react';
import { usePlatform, useService } from '../../../core/services/use-service';
import { usePresenters } from '../../../ui_kit/presenters';
import { colorAccent, colorWhite, textRegular16, textSemiBold16 } from '../../../ui_kit/styles';
import { CaptchaWebPage } from '../screens/captcha-web-page';
import { Pressable } from '../../../ui_kit/widgets/pressable';

const button = {
  ...textSemiBold16({ color: colorWhite }),
  background: colorAccent,
  border: 0,
  borderRadius: 12,
  padding: '12px 16px',
  cursor: 'pointer',
} as const;

/**
 * Opens the captcha page and shows what it handed back. "?base=" replaces the API's base
 * address first, so the page can be asked for on another origin or with trailing slashes.
 */
export default function CaptchaDevPage() {
  const apiClient = useService('apiClient');
  const page = usePlatform().page;
  const presenters = usePresenters();
  const [results, setResults] = useState<string[]>([]);
  useState(() => {
    const base = page.queryParameter('base');
    if (base !== undefined) apiClient.setBaseUrl(base);
    return base;
  });
  const open = async () => {
    const token = await presenters.pushScreen<string>(() => <CaptchaWebPage />);
    setResults((r) => [...r, token ?? 'no token']);
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Pressable style={button} onPress={() => open()} testId="open-captcha">
        Открыть проверку
      </Pressable>
      <ol data-testid="captcha-results" style={textRegular16()}>
        {results.map((r, i) => (
          <li key={i}>{r}</li>
        ))}
      </ol>
    </div>
  );
}

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePlatform, useService } from '../../../core/services/use-service';
import { appLog } from '../../../core/log';
import { colorWhite } from '../../../ui_kit/styles';
import { captchaFrameRules, captchaMessageText, captchaPageUrl } from '../models/captcha-page';

export interface CaptchaWebViewProps {
  siteKey: string;
  /** Every message of the page but its reload note, as it came (an empty text too). */
  onToken: (text: string) => void;
}

/**
 * The back-end's captcha page in a sandboxed frame. It is loaded once; its messages count only
 * from this frame's own window and the expected origin.
 */
export function CaptchaWebView({ siteKey, onToken }: CaptchaWebViewProps) {
  const platform = usePlatform();
  const apiClient = useService('apiClient');
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onToken);
  useLayoutEffect(() => {
    latest.current = onToken;
  });
  // The address is fixed when the view starts; later base-address changes do not reload it.
  const [{ url, sandbox, allowedOrigin }] = useState(() => {
    const appOrigin = platform.urlOpener.appOrigin;
    const pageUrl = captchaPageUrl(apiClient.baseUrl, siteKey, appOrigin);
    return { url: pageUrl, ...captchaFrameRules(pageUrl, appOrigin) };
  });

  useEffect(() => {
    let live = true;
    let id: number | undefined;
    const channel = platform.miniAppChannel;
    channel
      .attach(frame.current!, allowedOrigin, (_method, data) => {
        const text = captchaMessageText(data);
        if (live && text !== undefined) latest.current(text);
      })
      .then((attached) => {
        id = attached;
        if (!live) return void channel.detach(attached);
        // Replacing the blank document adds no history entry, so the app's back stays in step.
        frame.current?.contentWindow?.location.replace(url);
      })
      .catch(() => appLog('captcha_frame_attach_failed'));
    return () => {
      live = false;
      if (id !== undefined) void channel.detach(id);
    };
  }, [platform, url, allowedOrigin]);

  return (
    <iframe
      ref={frame}
      title="captcha"
      data-testid="captcha-frame"
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background: colorWhite }}
    />
  );
}

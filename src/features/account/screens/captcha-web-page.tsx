/*
 * Wraps the captcha frame in a full-screen page with a back button and turns its stream of
 * messages into a single result. The frame reports texts to onToken, which closes the page with
 * the first usable one. Back pops the route without a token, so the awaiting caller has to handle
 * a missing value.
 */
import { useEffect, useRef } from 'react';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorDark, colorWhite, textSemiBold16 } from '../../../ui_kit/styles';
import { KitIcon } from '../../../ui_kit/widgets';
import { CaptchaWebView } from './captcha-web-view';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/**
 * A full-screen captcha before an action that sends a code to a phone. Pushed and awaited: it
 * closes with the first non-empty token, or without one when the resident goes back.
 */
export function CaptchaWebPage() {
  const { appConfig } = useService('environmentSettings');
  const presenters = usePresenters();
  // The frame may send several messages, but the page must close once; this ref remembers that a
  // token has been handed over.
  const delivered = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup, not just by the initial value: if React runs the effect, its cleanup and
    // the effect again, as Strict Mode does in development, the ref would otherwise stay false and
    // every token would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // For the messages '', 'abc', 'def' the empty one is skipped, 'abc' closes the page, and 'def'
  // is ignored because `delivered` is already true.
  const onToken = (token: string) => {
    if (delivered.current || !mounted.current || token === '') return;
    // Set before closing, so a message that arrives while the page is on its way out cannot close
    // another route.
    delivered.current = true;
    presenters.closeWith(token);
  };

  return (
    <div
      data-testid="captcha-web-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colorWhite,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <header
        style={{ display: 'flex', alignItems: 'center', height: adaptiveSize(56), background: colorWhite, color: colorDark, flex: 'none' }}
      >
        <Pressable
          aria-label={translate('SignInBack')}
          onPress={presenters.popRoute}
          testId="captcha-back"
          style={{
            width: adaptiveSize(56),
            height: adaptiveSize(56),
            border: 0,
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <KitIcon asset="images/back.svg" size={adaptiveSize(24)} />
        </Pressable>
        <h1 style={{ ...textSemiBold16({ color: colorDark }), margin: 0 }}>Подтвердите, что вы не робот</h1>
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CaptchaWebView siteKey={appConfig.captchaSiteKey} onToken={onToken} />
      </div>
    </div>
  );
}

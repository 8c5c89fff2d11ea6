/**
 * Where the page's "other site" button may lead: an absolute or relative http(s) address;
 * anything else ("javascript:", "data:") leads nowhere, so the query cannot run script on the
 * page's origin. Written out into the page's script as it stands here.
 */
export function bridgeOtherTarget(other: string | null, base: string): string | null {
  if (!other) return null;
  try {
    const target = new URL(other, base);
    return target.protocol === 'https:' || target.protocol === 'http:' ? target.href : null;
  } catch {
    return null;
  }
}

/**
 * The mini-app of browser tests: buttons that post the bridge's messages to the app, and a button
 * that replaces the page with the same page on another origin (given as "?other=").
 */
export const BRIDGE_TEST_PAGE = `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Мини-приложение</title>
<style>body{font-family:system-ui,sans-serif;margin:16px}button{display:block;margin:8px 0;padding:12px;font-size:16px}</style>
</head><body>
<h1 id="origin"></h1>
<button id="close">Закрыть мини-приложение</button>
<button id="notifications">Открыть уведомления</button>
<button id="unsupported">Открыть заявку</button>
<button id="other">Перейти на другой сайт</button>
<script>
  document.getElementById('origin').textContent = location.origin;
  const post = (msg) => parent.postMessage(msg, '*');
  document.getElementById('close').onclick = () => post({ action: 'closeWebView' });
  document.getElementById('notifications').onclick = () => post({ action: 'redirectToSuperApp', target: 'notifications' });
  document.getElementById('unsupported').onclick = () => post({ action: 'redirectToSuperApp', target: 'notifications', targetId: 7 });
  ${bridgeOtherTarget.toString()}
  const other = bridgeOtherTarget(new URLSearchParams(location.search).get('other'), location.href);
  document.getElementById('other').onclick = () => other && location.replace(other);
</script>
</body></html>`;

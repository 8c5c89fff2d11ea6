/**
 * The captcha page of the local back-end. It posts "pageReloaded" when it loads and a token
 * when a button is pressed, like the captcha service's page does; the other buttons make the
 * cases the app must ignore: an empty message, the same page on the other loopback name, and a
 * nested frame of that other name posting to the top window.
 */
export function captchaTestPage(siteKey: string): string {
  const key = JSON.stringify(siteKey).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Проверка</title>
<style>body{font-family:system-ui,sans-serif;margin:16px}button{display:block;margin:8px 0;padding:12px;font-size:16px}</style>
</head><body>
<p id="where"></p>
<button id="token">Я не робот</button>
<button id="two">Два ответа подряд</button>
<button id="empty">Пустое сообщение</button>
<button id="elsewhere">Та же страница на другом адресе</button>
<button id="nested">Ответ из вложенной рамки</button>
<script>
  const siteKey = ${key};
  const params = new URLSearchParams(location.search);
  const host = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  const other = location.protocol + '//' + host + ':' + location.port + location.pathname + '?sitekey=' + encodeURIComponent(siteKey);
  document.getElementById('where').textContent = location.host + ' ' + siteKey;
  const post = (text) => (params.get('nested') === '1' ? top : parent).postMessage(text, '*');
  let n = 0;
  const token = () => 'token-' + location.hostname + '-' + (++n);
  document.getElementById('token').onclick = () => post(token());
  document.getElementById('two').onclick = () => { post(token()); post(token()); };
  document.getElementById('empty').onclick = () => post('');
  document.getElementById('elsewhere').onclick = () => location.replace(other);
  document.getElementById('nested').onclick = () => {
    const f = document.createElement('iframe');
    f.src = other + '&nested=1&auto=1';
    document.body.appendChild(f);
  };
  if (params.get('auto') === '1') post('nested-token');
  else post('pageReloaded');
</script>
</body></html>`;
}

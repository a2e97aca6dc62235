import { normalizeAddress } from './policy';

describe('address policy', () => {
  it.each([
    ['https://t.me/tirvelfm'],
    ['http://127.0.0.1:8081/docs/privacy'],
    ['HTTPS://VK.COM/tirvelfm'],
    ['https://wa.me/79000000000?text=%D0%9F%D1%80%D0%B8%D0%B2%D0%B5%D1%82'],
    ['https://yappy.media/n/tirvelfm?utm_source=app&utm_medium=share'],
    ['https://тирвель.рф/новости/1'],
    ['https://[::1]:8080/'],
    ['https://example.com'],
    ['https://example.com#top'],
    ['tg://resolve?domain=tirvelfm'],
    ['whatsapp://send?phone=79000000000'],
    ['vk://vk.com/tirvelfm'],
    ['whatsapp://send?phone=79000000000&text=%D0%9F%D1%80%D0%B8%D0%B2%D0%B5%D1%82'],
    ['TG://join?invite=AbC-12_x'],
    ['mailto:studio@tirvel.example'],
    ['MAILTO:studio@tirvel.example,news@tirvel.example'],
    ['mailto:studio@тирвель.рф?subject=Привет&body=%D0%A2%D0%B5%D0%BA%D1%81%D1%82'],
    ['tel:+79000000000'],
    ['tel:+7(900)000-00-00'],
  ])('opens %s unchanged', (url) => {
    expect(normalizeAddress(url)).toBe(url);
  });

  it.each([
    [
      'surrounding spaces and controls',
      ' \u0001https://ok.ru/tirvelfm\n ',
      'https://ok.ru/tirvelfm',
    ],
    ['a line break inside', 'https://ok.ru/tirvel\nfm', 'https://ok.ru/tirvelfm'],
    [
      'spaces in a document path',
      'https://site.ru/files/Правила конкурса.pdf',
      'https://site.ru/files/Правила%20конкурса.pdf',
    ],
  ])('cleans %s before opening', (_, url, expected) => {
    expect(normalizeAddress(url)).toBe(expected);
  });

  it.each([
    // javascript: in every disguise
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['JAVASCRIPT:alert(1)'],
    [' javascript:alert(1)'],
    ['\u0000javascript:alert(1)'],
    ['\u001fjavascript:alert(1)'],
    ['\u00a0javascript:alert(1)'],
    ['\u200bjavascript:alert(1)'],
    ['\ufeffjavascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['java\rscript:alert(1)'],
    ['java\u0000script:alert(1)'],
    ['jav&#x09;ascript:alert(1)'],
    ['javascript&colon;alert(1)'],
    ['%6Aavascript:alert(1)'],
    ['ｊavascript:alert(1)'],
    ['javascript://%0aalert(1)'],
    ['javascript:https://t.me/tirvelfm'],
    ['vbscript:msgbox(1)'],
    // other schemes that run or reveal something
    ['data:text/html,<script>alert(1)</script>'],
    ['DATA:text/html;base64,PHNjcmlwdD4='],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
    ['content://com.android.contacts/contacts'],
    ['blob:https://example.com/uuid'],
    ['about:blank'],
    ['sms:'],
    // Letters and calls only as an address or a number.
    ['mailto:'],
    ['mailto:javascript:alert(1)'],
    ['mailto:studio@example.com?body=<script>'],
    ['mailto:studio@example.com#<img src=x>'],
    ['mailto://evil.example/'],
    ['tel:'],
    ['tel:javascript:alert(1)'],
    ['tel:+7900<script>'],
    // no scheme, protocol-relative, malformed
    ['//evil.example/path'],
    ['\\\\evil.example/path'],
    ['/relative/path'],
    ['t.me/tirvelfm'],
    ['https:evil.example'],
    ['https:/evil.example'],
    ['https:///evil.example'],
    ['https://'],
    ['https://evil.example\\@t.me/'],
    ['https://user:pass@t.me/'],
    ['https://t.me@evil.example/'],
    ['https://evil\u202eexample.com/'],
    ['tg:'],
    // Messenger schemes only in their apps' own forms.
    ['tg:javascript:alert(1)'],
    ['tg://resolve?domain=x#<script>'],
    ['tg://msg_url?url=javascript:alert(1)'],
    ['whatsapp:javascript:alert(1)'],
    ['whatsapp://send?text=<img src=x>'],
    ['vk:javascript:alert(1)'],
    ['vk://evil.example/'],
    ['vk://vk.com.evil.example/'],
    ['vk://vk.com/"onmouseover=alert(1)'],
    [''],
    ['   '],
    ['https://' + 'a'.repeat(5000) + '.ru'],
  ])('refuses %j', (url) => {
    expect(normalizeAddress(url)).toBeNull();
  });

  it.each([[undefined], [null], [42], [{ toString: () => 'https://t.me' }]])(
    'refuses the non-text %p',
    (value) => {
      expect(normalizeAddress(value)).toBeNull();
    },
  );
});

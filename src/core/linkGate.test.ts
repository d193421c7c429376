import { isOpenableLink, openableLink } from './linkGate';

describe('isOpenableLink', () => {
  it.each([
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/path?q=1', true],
    ['HtTp://example.com', true],
    [' https://x ', true],
    ['\nhttps://x/page', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['ftp://example.com/file', false],
    ['mailto:a@example.com', false],
    ['tel:5551234567', false],
    ['https:example.com', false],
    ['https://', false],
    ['http:///etc/passwd', false],
    ['//example.com', false],
    ['/app/offers', false],
    ['example.com', false],
    ['', false],
    ['   ', false],
    ['https://shop.example:8443/menu?x=1#top', true],
    ['https://münchen.example/', true],
    ['http://127.0.0.1:4010/v1', true],
    ['http://[::1]:8081/', true],
    ['https://example.com./path', true],
    // A user name or password in front of the host hides where the address really goes.
    ['https://good.example@evil.example/', false],
    ['https://user:pass@shop.example/', false],
    ['https://@shop.example/', false],
    ['https://good.example%40evil.example/', false],
    // Texts that only look like addresses.
    ['https://exa mple.com', false],
    ['https://example.com/a b', false],
    ['https://example.com\\@evil.example', false],
    ['https://-bad-.example', false],
    ['https://a..b', false],
    ['https://example.com:99999/', false],
    ['https://example.com:/', false],
    ['https://[not-an-ip]/', false],
    ['http://example.com\nhttps://x', false],
    // Look-alikes the URL parser folds into another host: what reads as one site would open another.
    ['https://good.example\u3002evil.example/', false],
    ['https://good.example\uff0eevil.example/', false],
    ['https://good.example\uff61evil.example/', false],
    ['https://good.example\uff20evil.example/', false],
    ['https://\uff45\uff58\uff41\uff4d\uff50\uff4c\uff45.com/', false],
    ['https://exam\u00adple.com/', false],
    ['https://exa\u200bmple.com/', false],
    ['https://\u210cello.example/', false],
    ['http://0x7f.1/', false],
    ['http://2130706433/', false],
    ['http://127.000.000.001/', false],
    ['https://M\u00fcnchen.example/', true],
    ['https://\u0434\u043e\u043c.example/', true],
  ])('%j → %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });

  it.each([null, undefined, 42, { href: 'https://x' }])('refuses a non-text %p', (value) => {
    expect(isOpenableLink(value)).toBe(false);
  });

  it('hands back the trimmed address to open', () => {
    expect(openableLink('  https://x/a  ')).toBe('https://x/a');
    expect(openableLink('javascript:void(0)')).toBeNull();
  });
});

/*
 * Checks the two functions that turn ids and addresses into links. storePageUrl gets an id, an iOS
 * flag and a native flag and picks the store's own scheme or its web page; checkWebUrl hands an
 * accepted address back unchanged. Both throw on bad input.
 */
import { checkWebUrl } from './in-app-browser';
import { storePageUrl } from './store-page';

describe('store page links', () => {
  it.each([
    {
      id: 'com.example.field',
      ios: false,
      native: true,
      url: 'market://details?id=com.example.field',
    },
    {
      id: 'com.example.field',
      ios: false,
      native: false,
      url: 'https://play.google.com/store/apps/details?id=com.example.field',
    },
    { id: '1234567', ios: true, native: true, url: 'itms-apps://apps.apple.com/app/id1234567' },
    { id: '1234567', ios: true, native: false, url: 'https://apps.apple.com/app/id1234567' },
  ])('lead to $url', ({ id, ios, native, url }) => {
    expect(storePageUrl(id, ios, native)).toBe(url);
  });

  // The iOS link puts "id" before the digits itself, so 'id123', if let through, would end in
  // "idid123".
  it.each([
    { id: 'com.example&x=1', ios: false },
    { id: 'javascript:alert(1)', ios: false },
    { id: 'field', ios: false },
    { id: '', ios: false },
    { id: '123/../456', ios: true },
    { id: 'id123', ios: true },
  ])('refuse the malformed id $id', ({ id, ios }) => {
    expect(() => storePageUrl(id, ios, false)).toThrow(/Invalid/);
  });
});

describe('in-app browser addresses', () => {
  // The first three parse as URLs, so their scheme must be what refuses them; 'not a url' must
  // fail with the same message.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'not a url'])(
    'refuse %s',
    (url) => expect(() => checkWebUrl(url)).toThrow('Invalid address'),
  );

  it('accept a web page', () => {
    expect(checkWebUrl('https://host.example/Help/Ferrow-Help.html')).toBe(
      'https://host.example/Help/Ferrow-Help.html',
    );
  });
});

import { webAddress } from './web-address';

describe('webAddress', () => {
  it.each([
    ['https://a.test/x?y=1', 'https://a.test/x?y=1'],
    [' HTTP://A.test ', 'http://a.test/'],
    ['http://a.test:8080/ui', 'http://a.test:8080/ui'],
    ['https://a.test:443/', 'https://a.test/'],
    ['http://user:pass@a.test/', null],
    ['https://user@a.test/', null],
    ['http://:pass@a.test/', null],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['file:///etc/passwd', null],
    ['//a.test/x', null],
    ['/relative/path', null],
    ['http://', null],
    ['http:///nohost', 'http://nohost/'],
    ['http://a.test:99999/', null],
    ['', null],
    [42, null],
  ])('%j gives %j', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });
});

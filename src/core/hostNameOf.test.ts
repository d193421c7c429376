import { hostNameOf } from '@/core/flavour';

describe('hostNameOf', () => {
  it.each([
    ['http://localhost:4010', 'localhost'],
    ['localhost', 'localhost'],
    ['localhost:4010', 'localhost'],
    ['https://SignIn.Example./path?q=1', 'signin.example'],
    ['https://user:pw@signin.example/', 'signin.example'],
    ['http://[::1]:8080/', '[::1]'],
    ['  https://signin.example  ', 'signin.example'],
    ['', ''],
    ['/relative/path', ''],
    ['about:blank', ''],
  ])('%p has host name %p', (address, host) => {
    expect(hostNameOf(address)).toBe(host);
  });
});

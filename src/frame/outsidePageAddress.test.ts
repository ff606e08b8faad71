import { outsidePageAddress } from './outsidePageAddress';

it.each<[string, string | undefined]>([
  ['https://accounts.example/auth?state=1', 'https://accounts.example/auth?state=1'],
  [' https://accounts.example/x ', 'https://accounts.example/x'],
  [
    'http://127.0.0.1:4000/api/v1/calendar/consent',
    'http://127.0.0.1:4000/api/v1/calendar/consent',
  ],
  ['http://localhost/consent', 'http://localhost/consent'],
  ['http://accounts.example/auth', undefined],
  ['javascript:alert(1)', undefined],
  ['intent://scan/#Intent;end', undefined],
  ['https://user:pass@accounts.example/', undefined],
  ['not an address', undefined],
])('%j opens as %j', (raw, opened) => {
  expect(outsidePageAddress(raw)).toBe(opened);
});

describe('checkout addresses', () => {
  it.each([
    [
      'an HTTPS page',
      'https://checkout.example.com/pay/abc',
      'https://checkout.example.com/pay/abc',
    ],
    ['surrounding blanks', '  https://checkout.example.com/x ', 'https://checkout.example.com/x'],
    [
      'the stand-in on this machine',
      'http://127.0.0.1:4010/api/v1/checkout/r1',
      'http://127.0.0.1:4010/api/v1/checkout/r1',
    ],
    ['localhost', 'http://localhost/checkout', 'http://localhost/checkout'],
  ])('opens %s', (_name, raw, address) => {
    expect(outsidePageAddress(raw)).toBe(address);
  });

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['script', 'javascript:alert(1)'],
    ['an Android intent', 'intent://pay#Intent;scheme=https;end'],
    ['plain HTTP elsewhere', 'http://checkout.example.com/pay'],
    ['a data address', 'data:text/html,<script>1</script>'],
    ['a file', 'file:///sdcard/pay.html'],
    ['credentials in the address', 'https://user:secret@checkout.example.com/'],
    ['no address at all', 'checkout please'],
  ])('refuses %s', (_name, raw) => {
    expect(outsidePageAddress(raw)).toBeUndefined();
  });
});

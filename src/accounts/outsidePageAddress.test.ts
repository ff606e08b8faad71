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

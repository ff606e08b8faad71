import { defaultApiOrigin, validatedApiOrigin } from './config';

describe('validatedApiOrigin', () => {
  it.each([
    [undefined, defaultApiOrigin],
    ['', defaultApiOrigin],
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['http://localhost:4010', 'http://localhost:4010'],
    ['http://[::1]:4010', 'http://[::1]:4010'],
  ])('accepts %p', (raw, origin) => {
    expect(validatedApiOrigin(raw)).toBe(origin);
  });

  it.each([
    ['http://api.example.com', /must use https/],
    ['http://10.0.0.2:4010', /must use https/],
    ['ftp://localhost', /must use https/],
    ['not a url', /not an address/],
    ['https://api.example.com/api/v1', /origin only/],
    ['https://user:pw@api.example.com', /origin only/],
  ])('refuses %p with a message naming the setting', (raw, message) => {
    expect(() => validatedApiOrigin(raw)).toThrow(message);
    expect(() => validatedApiOrigin(raw)).toThrow(/EXPO_PUBLIC_API_ORIGIN/);
  });
});

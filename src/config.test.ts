/*
 * Pins down which addresses the settings accept and refuse, and that a refusal carries the name of
 * the environment variable at fault. The first two suites hand raw strings straight to the
 * validators and leave process.env alone. The last one runs checkSettings, which reads
 * process.env, so it clears the variables before each case and puts the saved values back at the
 * end.
 */
import {
  checkSettings,
  defaultApiOrigin,
  validatedApiOrigin,
  validatedGeoEndpoint,
} from './config';

describe('validatedApiOrigin', () => {
  // The trailing slash disappears because the parsed origin is returned, not the text that came
  // in.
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

describe('validatedGeoEndpoint', () => {
  const setting = 'EXPO_PUBLIC_GEO_PRIMARY_URL';
  const fallback = 'https://geo.example/json/';

  // Unlike an origin, an endpoint comes back as written apart from trimming, so path, query and
  // final slash survive.
  it.each([
    [undefined, fallback],
    ['  ', fallback],
    ['https://ipapi.co/json/', 'https://ipapi.co/json/'],
    ['https://geo.example/lookup?fields=country', 'https://geo.example/lookup?fields=country'],
    ['http://127.0.0.1:4010/geo/primary/', 'http://127.0.0.1:4010/geo/primary/'],
    ['http://localhost:4010/geo/', 'http://localhost:4010/geo/'],
  ])('accepts %p', (raw, endpoint) => {
    expect(validatedGeoEndpoint(setting, raw, fallback)).toBe(endpoint);
  });

  it.each([
    ['http://ipapi.co/json/', /must use https/],
    ['http://192.168.1.4/geo/', /must use https/],
    ['ws://localhost/geo', /must use https/],
    ['ipapi.co/json', /not an address/],
  ])('refuses %p with a message naming the setting', (raw, message) => {
    expect(() => validatedGeoEndpoint(setting, raw, fallback)).toThrow(message);
    expect(() => validatedGeoEndpoint(setting, raw, fallback)).toThrow(
      /EXPO_PUBLIC_GEO_PRIMARY_URL/,
    );
  });
});

describe('checkSettings', () => {
  const settings = [
    'EXPO_PUBLIC_API_ORIGIN',
    'EXPO_PUBLIC_GEO_PRIMARY_URL',
    'EXPO_PUBLIC_GEO_FALLBACK_URL',
  ];
  // Read while the suite is being collected, before beforeEach deletes anything; undefined marks a
  // variable that was not set.
  const saved = settings.map((setting) => process.env[setting]);
  beforeEach(() => {
    for (const setting of settings) delete process.env[setting];
  });
  afterAll(() => {
    settings.forEach((setting, index) => {
      const value = saved[index];
      // Assigning undefined to process.env would store the text "undefined", hence the delete.
      if (value === undefined) delete process.env[setting];
      else process.env[setting] = value;
    });
  });

  it('passes the defaults', () => {
    expect(() => checkSettings()).not.toThrow();
  });

  // The other two variables are unset and fall back to HTTPS defaults, so the error can come from
  // the setting under test alone.
  it.each(settings)('stops at a plain-HTTP address in %s', (setting) => {
    process.env[setting] = 'http://example.com/';
    expect(() => checkSettings()).toThrow(setting);
  });
});

/*
 * Checks how a country is found from two lookup services and what is then selected and reported.
 * Two fakes work side by side: `geoServices` replaces the default axios adapter to answer the
 * lookups and record them in `geoRequests`, while `fakeWorld` stands for the app's own service and
 * records the report. Keeping the two lists apart lets a test show which client sent what.
 * `geoServices` must be called before detection starts.
 */
import axios, { type AxiosAdapter } from 'axios';

import { config } from '../config';
import type { CountryInfo } from '../frame/countries';
import { detectAndReportCountry, detectCountry, ipCountryServices } from './countryDetection';
import {
  byRoute,
  fakeAdapter,
  fakeWorld,
  settle,
  type FakeReply,
  type SentRequest,
} from './testing/fakeService';

const first = config.primaryGeoEndpoint;
const second = config.fallbackGeoEndpoint;

let geoRequests: SentRequest[];
/**
 * Taken when the module loads, before any test swaps the adapter, so `afterEach` has the real one
 * to put back.
 */
const originalAdapter = axios.defaults.adapter;

/** Detection builds a new bare client per request; each one starts from axios's defaults. */
function geoServices(replies: [FakeReply, FakeReply?]) {
  geoRequests = [];
  // Replies are found by address, not by order of arrival. A second reply left out is stored as
  // undefined and becomes a network error below, so an unexpected second lookup fails instead of
  // succeeding quietly.
  const answers = new Map<string, FakeReply | undefined>([
    [first, replies[0]],
    [second, replies[1]],
  ]);
  axios.defaults.adapter = fakeAdapter(
    (request) => answers.get(request.url) ?? 'network-error',
    geoRequests,
  ) as AxiosAdapter;
}

afterEach(() => {
  // The defaults are shared by all axios clients created later, so the fake must not outlive its
  // test.
  axios.defaults.adapter = originalAdapter;
});

const iso = (country: CountryInfo | undefined) => country?.isoCode;

describe('detectCountry', () => {
  // Columns: title, first reply, second reply, expected ISO code, number of lookups. The count
  // matters as much as the code: 1 proves the second service was left alone after a good answer.
  it.each<[string, FakeReply, FakeReply | undefined, string | undefined, number]>([
    ['a lower-case code is upper-cased', { body: { country_code: 'gh' } }, undefined, 'GH', 1],
    ['"country" serves without "country_code"', { body: { country: 'KE' } }, undefined, 'KE', 1],
    [
      'a null "country_code" counts as absent',
      { body: { country_code: null, country: 'NG' } },
      undefined,
      'NG',
      1,
    ],
    [
      'only the ISO code is compared (CA is not the US)',
      { body: { country_code: 'CA' } },
      undefined,
      'CA',
      1,
    ],
    [
      '"success": false moves on to the second service',
      { body: { success: false, country_code: 'GH' } },
      { body: { success: true, country_code: 'KE' } },
      'KE',
      2,
    ],
    ['an empty body moves on', { text: '' }, { body: { country_code: 'ZA' } }, 'ZA', 2],
    [
      'a code outside the table moves on',
      { body: { country_code: 'LU' } },
      { body: { country_code: 'DE' } },
      'DE',
      2,
    ],
    [
      'a code outside the table twice',
      { body: { country_code: 'LU' } },
      { body: { country: 'LU' } },
      undefined,
      2,
    ],
    ['an error reply moves on', { status: 503, body: {} }, { body: { country: 'IN' } }, 'IN', 2],
    ['broken JSON moves on', { text: '{"country_code": ' }, { body: { country: 'FR' } }, 'FR', 2],
    ['a JSON list moves on', { body: ['GH'] }, { body: { country: 'GB' } }, 'GB', 2],
    ['a reply without any code moves on', { body: { ip: '10.0.0.1' } }, { text: '' }, undefined, 2],
    ['no network', 'network-error', 'network-error', undefined, 2],
  ])('%s', async (_name, one, two, expected, requestCount) => {
    geoServices([one, two]);
    await expect(detectCountry().then(iso)).resolves.toBe(expected);
    // With a count of 1 the slice is [first], with 2 it is both addresses, so the order is checked
    // too.
    expect(geoRequests.map((r) => r.url)).toEqual([first, second].slice(0, requestCount));
  });

  it('asks the two configured services in order, with a bare client', async () => {
    // A token is present in the session, so the missing Authorization header below shows that
    // detection does not use the session's client.
    fakeWorld(byRoute({}), { token: 'tok-1' });
    geoServices(['network-error', 'network-error']);
    expect(ipCountryServices).toEqual([first, second]);
    // Equal addresses would make the second reply overwrite the first in the map of `geoServices`.
    expect(first).not.toBe(second);
    await expect(detectCountry()).resolves.toBeUndefined();
    expect(geoRequests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', first, undefined],
      ['GET', second, undefined],
    ]);
    for (const request of geoRequests) {
      expect(request.headers).not.toHaveProperty('Authorization');
      expect(request.config.baseURL).toBeUndefined();
      // Zero is the axios default and means no time limit.
      expect(request.config.timeout).toBe(0);
    }
  });
});

describe('detectAndReportCountry', () => {
  // By default the screen is open and untouched, the one state in which a found country is
  // selected. `selected` collects the ISO codes passed to `select`.
  function screen(options: { shown?: boolean; pickedByHand?: boolean } = {}) {
    const selected: string[] = [];
    return {
      selected,
      target: {
        isShown: () => options.shown ?? true,
        wasPickedByHand: () => options.pickedByHand ?? false,
        select: (country: CountryInfo) => selected.push(country.isoCode),
      },
    };
  }

  it.each<[string, { shown?: boolean; pickedByHand?: boolean }, string[]]>([
    ['selects and reports a found country', {}, ['GH']],
    ['keeps a country picked by hand but still reports', { pickedByHand: true }, []],
    ['does not touch a closed screen but still reports', { shown: false }, []],
  ])('%s', async (_name, options, expectedSelection) => {
    const { session, requests } = fakeWorld(byRoute({}), { token: 'tok-1' });
    geoServices([{ body: { country_code: 'gh' } }]);
    const { selected, target } = screen(options);
    await detectAndReportCountry({ ...target, session });
    // Detection does not wait for the report it starts, so the request is given time to go out
    // before the list is checked.
    await settle();
    expect(selected).toEqual(expectedSelection);
    // The service said "gh", but the report carries the table's "GH". It is sent in all three
    // rows, including the two that select nothing.
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/me/country', { country: 'GH' }],
    ]);
    expect(requests[0]!.headers).toMatchObject({ Authorization: 'Bearer tok-1' });
  });

  it('without network selects nothing and reports nothing', async () => {
    const { session, requests } = fakeWorld(byRoute({}), { token: 'tok-1' });
    geoServices(['network-error', 'network-error']);
    const { selected, target } = screen();
    await expect(detectAndReportCountry({ ...target, session })).resolves.toBeUndefined();
    await settle();
    expect(selected).toEqual([]);
    expect(requests).toHaveLength(0);
  });

  it('a failed report is ignored', async () => {
    // The lookup works and only the report fails, which must neither reject the call nor stop the
    // selection.
    const { session } = fakeWorld(byRoute({ 'POST /me/country': 'network-error' }), {
      token: 'tok-1',
    });
    geoServices([{ body: { country: 'KE' } }]);
    const { selected, target } = screen();
    await expect(detectAndReportCountry({ ...target, session })).resolves.toBeUndefined();
    // Lets the report that nobody awaits fail within this test.
    await settle();
    expect(selected).toEqual(['KE']);
  });
});

/*
 * Pins which service addresses and time limits the app may start with, and how a refusal is
 * reported. The checks return a reason or null, and findSettingsProblem turns the first reason
 * into a setting, value and reason. Rules are passed in, so no test depends on the platform it
 * runs on.
 */
import { checkEndpointUri, checkTimeLimit, findSettingsProblem } from './settings';

const DEV = { allowLoopbackHttp: true };
const ANDROID_RELEASE = { allowLoopbackHttp: false };

describe('checkEndpointUri', () => {
  test.each([
    'https://api.example.com/api',
    'https://api.example.com:8443/api',
    'https://api.example.com/api/',
    'http://127.0.0.1:8081/api',
    'http://localhost:8081/api',
    'http://[::1]:8081/api',
    'http://LOCALHOST/api',
  ])('accepts %s while developing', (value) => {
    expect(checkEndpointUri(value, DEV)).toBeNull();
  });

  // Each text must appear in the reason, so the order of the checks counts: ftp passes host and
  // path before its scheme is refused. Port 70000 fits the five-digit pattern but exceeds 65535,
  // and "user:pw@" fails the host pattern, which has no "@".
  test.each([
    ['http://example.com/api', 'plain http'],
    ['http://192.168.1.10:8081/api', 'plain http'],
    ['http://127.0.0.1.evil.com/api', 'plain http'],
    ['https://api.example.com', 'path'],
    ['https://api.example.com/v1', 'path'],
    ['https://api.example.com/api?x=1', 'query'],
    ['ftp://api.example.com/api', 'scheme'],
    ['https://user:pw@api.example.com/api', 'host'],
    ['https://api.example.com:70000/api', 'port'],
    ['api.example.com/api', 'absolute'],
    [' https://api.example.com/api', 'absolute'],
    ['', 'absolute'],
  ])('refuses %s (%s)', (value, reason) => {
    expect(checkEndpointUri(value, DEV)).toContain(reason);
  });

  test('a release build for Android refuses http even to this machine, and keeps https', () => {
    expect(checkEndpointUri('http://127.0.0.1:8081/api', ANDROID_RELEASE)).toContain('release');
    expect(checkEndpointUri('https://api.example.com/api', ANDROID_RELEASE)).toBeNull();
  });
});

describe('findSettingsProblem', () => {
  test('names the setting and the value that cannot be used', () => {
    expect(findSettingsProblem('http://example.com/api', 30000, DEV)).toEqual({
      setting: 'EXPO_PUBLIC_API_URL',
      value: 'http://example.com/api',
      reason: expect.stringContaining('plain http'),
    });
  });

  // Number('abc') is NaN, so the configured text is passed separately and the report shows 'abc'
  // rather than 'NaN'.
  test.each([
    [Number('abc'), 'abc'],
    [0, '0'],
    [1.5, '1.5'],
  ])('a time limit of %s is refused', (limit, text) => {
    expect(findSettingsProblem('https://a.example/api', limit, DEV, text)).toMatchObject({
      setting: 'EXPO_PUBLIC_API_TIMEOUT_MS',
      value: text,
    });
  });

  test('the defaults are fit', () => {
    expect(findSettingsProblem('http://127.0.0.1:8081/api', 30000, DEV)).toBeNull();
    expect(checkTimeLimit(30000)).toBeNull();
  });
});

/*
 * Tests the two checks on the website's version manifest: `readLatestVersion` for the whole body
 * and `downloadPage` for its address. Both answer null for anything they do not accept, so the
 * tables pair one input with either null or the exact accepted result.
 */
import { downloadPage, readLatestVersion } from './latest-version';

const SITE = 'https://quorvanta.example';
/**
 * Passes every check, so a row that changes one field of it owes its null to that field.
 */
const GOOD = { available: true, versionCode: 42, versionName: '2.4.0', page: `${SITE}/download/` };

describe('readLatestVersion', () => {
  it('takes a manifest that passes every check', () => {
    expect(readLatestVersion(GOOD, SITE)).toEqual(GOOD);
  });

  // A list needs its own row because `typeof` calls it an object too. The flag must be exactly
  // true, so the text 'true' fails, and NaN fails although its type is number.
  it.each<[string, unknown]>([
    ['no body', null],
    ['a list', [GOOD]],
    ['available missing', { ...GOOD, available: undefined }],
    ['available false', { ...GOOD, available: false }],
    ['available as text', { ...GOOD, available: 'true' }],
    ['versionCode as text', { ...GOOD, versionCode: '42' }],
    ['versionCode not a number', { ...GOOD, versionCode: Number.NaN }],
    ['no page', { ...GOOD, page: undefined }],
    ['a page on another origin', { ...GOOD, page: 'https://origin.evil/download/' }],
  ])('counts as no manifest with %s', (_case, body) => {
    expect(readLatestVersion(body, SITE)).toBeNull();
  });

  // The name never decides whether a manifest counts: a missing one becomes empty text and the
  // number 7 becomes '7'.
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [7, '7'],
    ['2.4.0', '2.4.0'],
  ])('reads versionName %j as %j', (versionName, text) => {
    expect(readLatestVersion({ ...GOOD, versionName }, SITE)?.versionName).toBe(text);
  });
});

describe('downloadPage', () => {
  // The bare origin parses to the right origin but lacks the "/" that must follow it as written.
  // The `.evil` and "@" rows begin with the website's text yet parse to another host, and the
  // relative path fails to parse at all because no base is given.
  it.each<[string, unknown, string | null]>([
    ['a page on the website', `${SITE}/download/v42`, `${SITE}/download/v42`],
    ['the website root', `${SITE}/`, `${SITE}/`],
    ['the bare origin, without "/"', SITE, null],
    ['another origin', 'https://origin.evil/download/', null],
    ['a host that merely starts with the website’s', `${SITE}.evil/download/`, null],
    ['the website’s name as a user name', `${SITE}@origin.evil/download/`, null],
    ['credentials on the website', 'https://user:pw@quorvanta.example/download/', null],
    ['another scheme', 'http://quorvanta.example/download/', null],
    ['another port', 'https://quorvanta.example:8443/download/', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a relative path', '/download/', null],
    ['a number', 42, null],
  ])('%s', (_case, page, result) => {
    expect(downloadPage(page, SITE)).toBe(result);
  });
});

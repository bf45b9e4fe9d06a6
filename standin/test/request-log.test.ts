import { describe, expect, it } from 'vitest';
import { RequestLog, tokenTail } from '../src/request-log';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.payload.signature-abcdef123456';

function logged(
  headers: Record<string, string>,
  body: unknown = undefined,
  query = '',
): ReturnType<RequestLog['list']>[number] {
  const log = new RequestLog();
  log.add('POST', '/api/v1/x/', new URLSearchParams(query), headers, body);
  return log.list()[0];
}

describe('request log redaction', () => {
  it.each([
    ['Bearer', `Bearer ${TOKEN}`, `Bearer ${tokenTail(TOKEN)}`],
    ['lower case', `bearer ${TOKEN}`, `bearer ${tokenTail(TOKEN)}`],
    ['upper case', `BEARER ${TOKEN}`, `BEARER ${tokenTail(TOKEN)}`],
    ['another scheme', `Token ${TOKEN}`, `Token ${tokenTail(TOKEN)}`],
    ['extra spaces', `Bearer   ${TOKEN} `, `Bearer ${tokenTail(TOKEN)}`],
    ['no scheme', TOKEN, tokenTail(TOKEN)],
  ])('cuts an authorization header with %s to its tail', (_label, header, shown) => {
    expect(logged({ authorization: header }).headers['authorization']).toBe(shown);
  });

  it('cuts cookies, tokens in the query and tokens anywhere in a body', () => {
    const entry = logged(
      { cookie: `sessionid=${TOKEN}; csrftoken=${TOKEN}` },
      { refresh: TOKEN, nested: { access_token: TOKEN }, list: [{ token: TOKEN }], name: 'Asha' },
      `access_token=${TOKEN}&search=sun`,
    );
    expect(JSON.stringify(entry)).not.toContain(TOKEN.slice(0, 20));
    expect(entry.query).toEqual({ access_token: tokenTail(TOKEN), search: 'sun' });
    expect(entry.headers['cookie']).toBe(
      `sessionid=${tokenTail(TOKEN)}; csrftoken=${tokenTail(TOKEN)}`,
    );
    expect(entry.body).toEqual({
      refresh: tokenTail(TOKEN),
      nested: { access_token: tokenTail(TOKEN) },
      list: [{ token: tokenTail(TOKEN) }],
      name: 'Asha',
    });
  });

  it.each([
    ['a JSON body', { mobile: '9876543210', code: '482913' }],
    ['a query', undefined, 'otp=482913'],
    ['a text body', 'mobile=9876543210&code=482913'],
    ['a broken JSON body', '{"mobile":"9876543210","code":"482913"'],
  ])('never keeps an OTP code from %s', (_label, body: unknown, query = '') => {
    const entry = logged({}, body, query);
    expect(JSON.stringify(entry)).not.toContain('482913');
    expect(JSON.stringify(entry)).toContain('9876543210'.repeat(body === undefined ? 0 : 1));
  });

  it('masks tokens in a body kept as text', () => {
    const entry = logged({}, `refresh=${TOKEN}&note=Bearer ${TOKEN}`);
    expect(String(entry.body)).not.toContain(TOKEN.slice(0, 20));
  });
});

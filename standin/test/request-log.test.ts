/*
 * Checks that the request log stays readable while tokens are cut to a tail and codes and secrets
 * are hidden. The first group adds single entries to a RequestLog directly and compares what it
 * kept. The second posts secrets through a running server in several body forms and searches the
 * log read back over the control route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RequestLog, tokenTail } from '../src/request-log';
import { startTestServer, type TestServer } from './standin-client';

/**
 * Long enough that its first 20 characters can be searched for as the sign of a leak, since a kept
 * tail must not include them.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.payload.signature-abcdef123456';

function logged(
  headers: Record<string, string>,
  body: unknown = undefined,
  query = '',
): ReturnType<RequestLog['list']>[number] {
  // A new log for each call holds a single entry, so index 0 is the one just added.
  const log = new RequestLog();
  log.add('POST', '/api/v1/x/', new URLSearchParams(query), headers, body);
  return log.list()[0];
}

describe('request log redaction', () => {
  // The scheme keeps its spelling, but spacing is normalised: three spaces before the token and
  // one after it come out as a single space and none. Expected values come from tokenTail, so the
  // rows check where it is applied, not how long a tail is.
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
    // Searching the serialised entry also catches a copy of the token in a field the expectations
    // below do not name.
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

  // The last row lacks its closing brace and cannot be parsed as JSON, so the code has to be found
  // in the raw text.
  it.each([
    ['a JSON body', { mobile: '9876543210', code: '482913' }],
    ['a query', undefined, 'otp=482913'],
    ['a text body', 'mobile=9876543210&code=482913'],
    ['a broken JSON body', '{"mobile":"9876543210","code":"482913"'],
  ])('never keeps an OTP code from %s', (_label, body: unknown, query = '') => {
    const entry = logged({}, body, query);
    expect(JSON.stringify(entry)).not.toContain('482913');
    // Rows with a body must keep the mobile number, so dropping the body altogether would not
    // pass. The query row has no number in it: repeat(0) gives an empty string, which any string
    // contains.
    expect(JSON.stringify(entry)).toContain('9876543210'.repeat(body === undefined ? 0 : 1));
  });

  it('masks tokens in a body kept as text', () => {
    const entry = logged({}, `refresh=${TOKEN}&note=Bearer ${TOKEN}`);
    expect(String(entry.body)).not.toContain(TOKEN.slice(0, 20));
  });
});

describe('the request log of a running stand-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.standin.close());

  const SECRET = 'S3cr3t-Value-7f9q2w';
  const KEYS = ['app_secret', 'access_token', 'password', 'otp', 'token'];
  const ROUTES = [
    '/api/v1/whatsapp/settings/',
    '/api/v1/whatsapp/test/',
    '/api/v1/parties/',
    '/api/v1/business-settings/',
    '/accounts/api/otp/verify/',
  ];

  it('hides a secret under each key on every route, whatever the body form', async () => {
    // Empties the log first, because the count below is exact.
    await server.control('requests/', undefined, 'DELETE');
    // No token is sent and the replies are not checked; what matters is what the log keeps, even
    // of a refused request.
    const send = (path: string, body: string, type: string) =>
      fetch(`${server.standin.url}${path}`, {
        method: path.includes('settings') ? 'PATCH' : 'POST',
        headers: { 'X-Client': 'app', 'Content-Type': type },
        body,
      });
    for (const path of ROUTES) {
      for (const key of KEYS) {
        // The secret sits at the top level and again inside an object in a list, so redaction has
        // to go down through both.
        const json = { [key]: SECRET, nested: { list: [{ [key]: SECRET }] }, name: 'Asha' };
        await send(path, JSON.stringify(json), 'application/json');
        await send(path, `${key}=${SECRET}&name=Asha`, 'application/x-www-form-urlencoded');
        // Written by hand with boundary b. The format needs the CRLF line ends and the blank line
        // between a part's headers and its value.
        const multipart =
          `--b\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${SECRET}\r\n` +
          '--b\r\nContent-Disposition: form-data; name="name"\r\n\r\nAsha\r\n--b--\r\n';
        await send(path, multipart, 'multipart/form-data; boundary=b');
      }
    }
    const { results } = (await server.control('requests/')) as { results: unknown[] };
    // 5 routes × 5 keys × 3 body forms = 75 entries; the control calls themselves must not add to
    // them.
    expect(results).toHaveLength(ROUTES.length * KEYS.length * 3);
    // Multipart bodies come back as their bytes: read them as text too.
    const text = JSON.stringify(results, (_key, value: unknown) =>
      value && typeof value === 'object' && (value as { type?: unknown }).type === 'Buffer'
        ? Buffer.from((value as { data: number[] }).data).toString('latin1')
        : value,
    );
    // Not the secret, nor a piece of it long enough to matter.
    expect(text).not.toContain(SECRET.slice(0, 10));
    // The secret has 19 characters, so its first ten and last ten overlap by one and between them
    // cover the whole of it.
    expect(text).not.toContain(SECRET.slice(-10));
    // Guards against passing on an empty log: harmless values must still be there.
    expect(text).toContain('Asha');
  });
});

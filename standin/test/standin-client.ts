import { startStandin, type Standin, type StandinOptions } from '../src/server';

/** JSON as it comes off the wire; tests read into it freely. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Wire = any;

/** A started stand-in with small helpers for calling it as the app does. */
export interface TestServer {
  standin: Standin;
  call(path: string, init?: CallInit): Promise<{ status: number; body: Wire; headers: Headers }>;
  signIn(mobile: string): Promise<{ access: string; refresh: string; user: { id: string } }>;
  control(path: string, body?: unknown, method?: string): Promise<Wire>;
}

export interface CallInit {
  method?: string;
  body?: unknown;
  token?: string;
  branch?: string;
  headers?: Record<string, string>;
  /** Leave out the X-Client header. */
  noClient?: boolean;
}

export async function startTestServer(options: StandinOptions = {}): Promise<TestServer> {
  // The default port stands before the spread, so a `port` in the caller's options replaces it.
  const standin = await startStandin({ port: 0, ...options });

  const call: TestServer['call'] = async (path, init = {}) => {
    const headers: Record<string, string> = { ...init.headers };
    // Set after the copy of `init.headers`, so these values win over a caller's entry spelled the
    // same.
    if (!init.noClient) headers['X-Client'] = 'app';
    if (init.token) headers['Authorization'] = `Bearer ${init.token}`;
    if (init.branch) headers['X-Branch-ID'] = init.branch;
    // Only `undefined` means no body: `null` is sent as JSON and makes the default method POST.
    if (init.body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(standin.url + path, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    // Read as text first because `res.json()` rejects on an empty response; here that gives an
    // `undefined` body.
    const text = await res.text();
    return {
      status: res.status,
      body: text ? JSON.parse(text) : undefined,
      headers: res.headers,
    };
  };

  const signIn: TestServer['signIn'] = async (mobile) => {
    // This status is not checked: a refused request surfaces at the verify step, which needs
    // `debug_code` from this answer.
    const otp = await call('/accounts/api/otp/request/', { body: { mobile } });
    const verified = await call('/accounts/api/otp/verify/', {
      body: { mobile, code: otp.body.debug_code, client: 'app' },
    });
    if (verified.status !== 200 || !verified.body.access)
      throw new Error(`sign-in failed: ${verified.status}`);
    // eslint-disable-next-line @typescript-eslint/no-unsafe-return -- wire JSON
    return verified.body;
  };

  const control: TestServer['control'] = async (path, body, method) => {
    const res = await fetch(`${standin.url}/__control/${path}`, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    // eslint-disable-next-line @typescript-eslint/no-unsafe-return -- wire JSON
    return text ? JSON.parse(text) : undefined;
  };

  return { standin, call, signIn, control };
}

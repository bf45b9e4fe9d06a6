/*
 * Signs in with a one-time code and returns helpers that share that sign-in's headers. Each helper
 * asserts a 2xx answer, so a refused call fails the test there.
 */
import { type APIRequestContext, expect } from '@playwright/test';
import { SHARMA_KIRANA_ID } from '../../standin/data/businesses';
import { ONE_BUSINESS_MOBILE } from '../../standin/src/demo-accounts';
import { STANDIN } from './standin-control';

/** Calls to the stand-in's REST API as the shop's owner, beside the browser's own sign-in. */
export interface StandinApi {
  /**
   * The path follows `/api/v1/` directly, so it takes no leading slash and brings its own query,
   * as in `products/?search=Sunflower`. T is a cast, not a check.
   */
  get<T = Record<string, unknown>>(path: string): Promise<T>;
  post<T = Record<string, unknown>>(path: string, body: unknown): Promise<T>;
  patch<T = Record<string, unknown>>(path: string, body: unknown): Promise<T>;
}

export async function standinApi(request: APIRequestContext): Promise<StandinApi> {
  const client = { 'X-Client': 'app' };
  const otp = await request.post(`${STANDIN}/accounts/api/otp/request/`, {
    headers: client,
    data: { mobile: ONE_BUSINESS_MOBILE },
  });
  const code = ((await otp.json()) as { debug_code: string }).debug_code;
  const verified = await request.post(`${STANDIN}/accounts/api/otp/verify/`, {
    headers: client,
    data: { mobile: ONE_BUSINESS_MOBILE, code, client: 'app' },
  });
  const token = ((await verified.json()) as { access: string }).access;
  // Built once for all three helpers: the token is not renewed, and every call names this one
  // branch.
  const headers = { ...client, Authorization: `Bearer ${token}`, 'X-Branch-ID': SHARMA_KIRANA_ID };
  return {
    async get<T>(path: string): Promise<T> {
      const reply = await request.get(`${STANDIN}/api/v1/${path}`, { headers });
      expect(reply.ok(), path).toBe(true);
      return (await reply.json()) as T;
    },
    async post<T>(path: string, body: unknown): Promise<T> {
      const reply = await request.post(`${STANDIN}/api/v1/${path}`, { headers, data: body });
      // The message is built on success too, so the body is read twice; Playwright keeps it in
      // memory, so `json()` below still works.
      expect(reply.ok(), `${path}: ${await reply.text()}`).toBe(true);
      return (await reply.json()) as T;
    },
    async patch<T>(path: string, body: unknown): Promise<T> {
      const reply = await request.patch(`${STANDIN}/api/v1/${path}`, { headers, data: body });
      expect(reply.ok(), `${path}: ${await reply.text()}`).toBe(true);
      return (await reply.json()) as T;
    },
  };
}

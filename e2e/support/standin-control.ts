import { type APIRequestContext, expect } from '@playwright/test';

export const STANDIN = `http://127.0.0.1:${process.env['STANDIN_PORT'] ?? 8787}`;

export interface LoggedRequest {
  readonly at: string;
  readonly method: string;
  readonly path: string;
  readonly query?: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

/** The stand-in's test-only control calls. */
export class StandinControl {
  constructor(private readonly request: APIRequestContext) {}

  /** Back to the seed: the demo's, or another data set ("long"). */
  async reset(dataSet?: string): Promise<void> {
    await this.call('post', '/__control/reset/', dataSet ? { data_set: dataSet } : {});
  }

  async requests(pathPrefix = ''): Promise<LoggedRequest[]> {
    const reply = await this.request.get(`${STANDIN}/__control/requests/`, {
      params: pathPrefix ? { path: pathPrefix } : {},
    });
    expect(reply.ok()).toBe(true);
    return ((await reply.json()) as { results: LoggedRequest[] }).results;
  }

  async clearRequests(): Promise<void> {
    await this.call('delete', '/__control/requests/');
  }

  async fault(fault: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    delay_ms?: number;
    drop?: boolean;
    /** Carried out, then answered this much later. */
    reply_delay_ms?: number;
    /** Carried out, then the connection cut before the reply is through. */
    drop_reply?: boolean;
    times?: 'once' | 'always';
  }): Promise<void> {
    await this.call('post', '/__control/faults/', fault);
  }

  /** Adds records of a resource to a business, completed as the stand-in completes a create. */
  async seed(
    resource: string,
    businessId: string,
    records: Record<string, unknown>[],
  ): Promise<{ id: string }[]> {
    const reply = await this.request.post(`${STANDIN}/__control/seed/`, {
      data: { resource, business_id: businessId, records },
    });
    expect(reply.ok(), `seed ${resource}`).toBe(true);
    return ((await reply.json()) as { results: { id: string }[] }).results;
  }

  async expireSessions(mobile: string): Promise<void> {
    await this.call('post', '/__control/sessions/expire/', { mobile });
  }

  async revokeSessions(mobile: string, detail: string): Promise<void> {
    await this.call('post', '/__control/sessions/revoke/', { mobile, detail });
  }

  private async call(method: 'post' | 'delete', path: string, data?: unknown): Promise<void> {
    const reply = await this.request[method](`${STANDIN}${path}`, data ? { data } : {});
    expect(reply.ok(), `${method} ${path}`).toBe(true);
  }
}

/*
 * Checks the method, address and body of the requests InvoiceSettingsApi sends, and how its list
 * calls unwrap their replies. Each test calls setup first, then passes a call to exchange, which
 * subscribes, answers the single request from the mock backend and returns both sides. No request
 * reaches a network.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import { API_BASE } from '../../core/api/rest-client';
import { InvoiceSettingsApi } from './invoice-settings-api';

function setup() {
  // The testing provider must come after provideHttpClient, because it replaces the backend that
  // one sets up.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return {
    api: TestBed.inject(InvoiceSettingsApi),
    mock: TestBed.inject(HttpTestingController),
  };
}

// Fails a test that left a request unanswered, so an extra call can't go unnoticed.
afterEach(() => TestBed.inject(HttpTestingController).verify());

/** Subscribes, answers the one request and gives it with the reply the caller saw. */
async function exchange<T>(call: Observable<T>, reply: unknown = {}) {
  const mock = TestBed.inject(HttpTestingController);
  // Subscribing is what sends the request, so this must come before expectOne. The promise is
  // awaited only after the flush, since waiting for it earlier would never end.
  const answer = firstValueFrom(call);
  // Accepts any request but fails unless there is exactly one; the caller checks the details.
  const req = mock.expectOne(() => true);
  req.flush(reply as object);
  return { req: req.request, value: await answer };
}

describe('InvoiceSettingsApi', () => {
  it.each<[string, (a: InvoiceSettingsApi) => Observable<unknown>, string, string, unknown]>([
    ['settings', (a) => a.settings(), 'GET', '/invoice-display-settings/', null],
    [
      'save',
      (a) => a.save({ theme: 't', section_overrides: { terms: { config: { title: '<b>' } } } }),
      'PATCH',
      '/invoice-display-settings/',
      { theme: 't', section_overrides: { terms: { config: { title: '<b>' } } } },
    ],
    [
      'field scope',
      (a) => a.customFields('party'),
      'GET',
      '/document-custom-fields/?scope=party',
      null,
    ],
    [
      'add field',
      (a) => a.addCustomField('PO No.', 'invoice', 2),
      'POST',
      '/document-custom-fields/',
      { label: 'PO No.', scope: 'invoice', order: 2 },
    ],
    [
      'remove field',
      (a) => a.removeCustomField('a/b'),
      'DELETE',
      '/document-custom-fields/a%2Fb/',
      null,
    ],
    [
      'terms',
      (a) => a.terms('delivery_challan'),
      'GET',
      '/document-terms-templates/?document_type=delivery_challan',
      null,
    ],
    [
      'save terms',
      (a) => a.saveTerms('invoice', '<i>No returns</i>'),
      'PATCH',
      '/document-terms-templates/',
      { document_type: 'invoice', text: '<i>No returns</i>' },
    ],
    ['item settings', (a) => a.itemSettings(), 'GET', '/item-settings/', null],
  ])('%s requests %s %s', async (_, call, method, url, body) => {
    const { api } = setup();
    const { req } = await exchange(call(api));
    expect(req.method).toBe(method);
    // Compares the address with its query string, and with the id a/b encoded as a%2Fb so that it
    // stays one path segment.
    expect(req.urlWithParams).toBe(API_BASE + url);
    expect(req.body).toEqual(body);
  });

  it('reads the rows of a page or a bare list', async () => {
    const { api } = setup();
    expect((await exchange(api.themes(), { results: [{ id: 't' }] })).value).toEqual([{ id: 't' }]);
    expect((await exchange(api.bankAccounts(), [{ id: 'b' }])).value).toEqual([{ id: 'b' }]);
    // An object without results must give an empty list, not undefined.
    expect((await exchange(api.itemCustomFields(), {})).value).toEqual([]);
  });
});

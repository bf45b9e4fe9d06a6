/*
 * Checks the requests that `BusinessSettingsService` sends, using Angular's HTTP testing backend
 * in place of a network. `setup` must run first in a test, as it registers the providers that
 * `exchange` and the `afterEach` check take from `TestBed`. `exchange` then plays one full request
 * and reply, and the tests compare method, address and body.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import { API_BASE } from '../../core/api/rest-client';
import { BusinessSettingsService } from './business-settings.service';

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return {
    business: TestBed.inject(BusinessSettingsService),
    mock: TestBed.inject(HttpTestingController),
  };
}

// Fails a test that left a request unanswered, so an extra call can't go unnoticed.
afterEach(() => TestBed.inject(HttpTestingController).verify());

/** Subscribes, answers the one request and gives it with the reply the caller saw. */
async function exchange<T>(call: Observable<T>, reply: unknown = {}) {
  const mock = TestBed.inject(HttpTestingController);
  // Subscribes at once, which is what issues the request. The promise is awaited only after
  // `flush`, because awaiting it here would wait for a reply that hasn't been given.
  const answer = firstValueFrom(call);
  // The matcher accepts any request, but `expectOne` still throws if there are none or several.
  const req = mock.expectOne(() => true);
  req.flush(reply as object);
  return { req: req.request, value: await answer };
}

describe('BusinessSettingsService', () => {
  it('sends a JSON change as JSON and a picked logo as multipart form data', async () => {
    const { business } = setup();
    const json = await exchange(business.save({ business_name: 'Sharma' }));
    expect(json.req.method).toBe('PATCH');
    expect(json.req.url).toBe(`${API_BASE}/business-settings/`);
    // Angular derives this type from the plain object body, as the service's caller sets no
    // header.
    expect(json.req.detectContentTypeHeader()).toBe('application/json');
    const form = new FormData();
    form.append('logo', new Blob(['x']), 'logo.png');
    const multipart = await exchange(business.save(form));
    expect(multipart.req.body).toBe(form);
    // The browser writes the multipart boundary itself.
    expect(multipart.req.detectContentTypeHeader()).toBeNull();
  });

  // Each row holds a name, the call, and the expected method, path and body. GET and DELETE expect
  // a null body.
  it.each<[string, (b: BusinessSettingsService) => Observable<unknown>, string, string, unknown]>([
    ['settings', (b) => b.settings(), 'GET', '/business-settings/', null],
    [
      'add detail',
      (b) => b.addDetail('FSSAI', '1234', 2),
      'POST',
      '/branch-custom-details/',
      { label: 'FSSAI', value: '1234', order: 2 },
    ],
    ['remove detail', (b) => b.removeDetail('d1'), 'DELETE', '/branch-custom-details/d1/', null],
    ['signature', (b) => b.signature(), 'GET', '/invoice-signature-settings/', null],
    [
      'empty box',
      (b) => b.saveSignature({ show_empty_box: true }),
      'PATCH',
      '/invoice-signature-settings/',
      { show_empty_box: true },
    ],
  ])('%s requests %s %s', async (_, call, method, url, body) => {
    const { business } = setup();
    const { req } = await exchange(call(business));
    expect(req.method).toBe(method);
    // Compares the address including its query string, so an unexpected parameter would fail the
    // row.
    expect(req.urlWithParams).toBe(API_BASE + url);
    expect(req.body).toEqual(body);
  });
});

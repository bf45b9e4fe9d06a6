/*
 * Checks when a request is stopped because of a refused field in the document. `page` puts a field
 * into the shared `document.body`, then a request runs through the interceptor alone, and the
 * testing controller shows whether it got out. The method, the refused mark and the visibility of
 * the page decide together.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { REFUSED_ATTRIBUTE, REFUSED_FIELD_TEXT } from '../fields/refused-field';
import { refusedFieldInterceptor } from './refused-field.interceptor';

const URL = `${environment.apiOrigin}/api/businesses/b/sales-invoices/`;

function setup(): { http: HttpClient; mock: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([refusedFieldInterceptor])),
      provideHttpClientTesting(),
    ],
  });
  return { http: TestBed.inject(HttpClient), mock: TestBed.inject(HttpTestingController) };
}

/** A page holding one field, refused or not, shown or kept hidden behind. */
function page(refused: boolean, hidden = false): HTMLInputElement {
  const holder = document.createElement('div');
  // The class goes on the parent and not on the field, so the hidden row passes only if the check
  // takes the field's surroundings into account.
  if (hidden) holder.className = 'ion-page-hidden';
  const field = document.createElement('input');
  if (refused) field.setAttribute(REFUSED_ATTRIBUTE, '');
  holder.append(field);
  document.body.append(holder);
  return field;
}

describe('refusedFieldInterceptor', () => {
  // The body outlives a test; a refused field left in it would stop the POST of the next one.
  afterEach(() => document.body.replaceChildren());

  it('sends no change while a field on screen is refused', async () => {
    const { http, mock } = setup();
    page(true);
    const error = await firstValueFrom(http.post(URL, { rate: '33.3324' })).catch(
      (e: unknown) => e,
    );
    // The error came without any flush, so it was made before the request reached the backend.
    mock.expectNone(URL);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).error).toMatchObject({ detail: REFUSED_FIELD_TEXT });
  });

  it.each([
    ['no refused field', false, false, 'POST'],
    ['a refused field on a page kept hidden', true, true, 'PATCH'],
    ['a refused field, for a read', true, false, 'GET'],
  ])('sends with %s', async (_label, refused, hidden, method) => {
    const { http, mock } = setup();
    page(refused, hidden);
    // The GET row has a refused field in plain view, so the method alone lets it through.
    const reply = firstValueFrom(http.request(method, URL, { body: {} }));
    mock.expectOne(URL).flush({ ok: true });
    expect(await reply).toEqual({ ok: true });
  });
});

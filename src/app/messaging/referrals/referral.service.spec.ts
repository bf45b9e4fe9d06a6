/*
 * Checks the requests ReferralService sends and how it reshapes the replies, with Angular's HTTP
 * testing backend in place of a server. Each test subscribes first, then picks the waiting request
 * out of the controller, inspects it, flushes a reply and awaits the result. That order matters:
 * HttpClient sends nothing until something subscribes, so expectOne would find no request before
 * firstValueFrom has run.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { API_BASE } from '../../core/api/rest-client';
import { ReferralService } from './referral.service';

describe('ReferralService', () => {
  let service: ReferralService;
  let mock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(ReferralService);
    mock = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unexpected, so an extra call from the service can't go
  // unnoticed.
  afterEach(() => mock.verify());

  it('sends each write to its path with its body', async () => {
    // The two parties carry an id and a place that the expected body lacks, which proves that
    // recordInvites strips them. The const assertion keeps the rows as tuples, so call, path and
    // body have their own types in the loop.
    const calls = [
      [() => service.requestAccess(), '/referrals/request-access/', {}],
      [
        () =>
          service.recordInvites([
            { id: 'p1', name: 'Sunita', phone: '9822012345', place: 'Kothrud' },
            { id: 'p2', name: 'Vikas', phone: '9850123456', place: '' },
          ]),
        '/referrals/invites/',
        {
          parties: [
            { name: 'Sunita', phone: '9822012345' },
            { name: 'Vikas', phone: '9850123456' },
          ],
        },
      ],
      [
        () => service.withdraw('rakesh@okaxis'),
        '/referrals/withdraw/',
        { upi_id: 'rakesh@okaxis' },
      ],
    ] as const;
    for (const [call, path, body] of calls) {
      const done = firstValueFrom(call());
      const req = mock.expectOne(`${API_BASE}${path}`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(body);
      // One reply serves all three writes, as the loop looks at the request and not at the result.
      req.flush({ amount: '1000.00' });
      await done;
    }
  });

  it('reads the overview', async () => {
    const answer = firstValueFrom(service.overview());
    mock.expectOne({ method: 'GET', url: `${API_BASE}/referrals/` }).flush({ access: 'allowed' });
    expect(await answer).toEqual({ access: 'allowed' });
  });

  it('asks for the first page of parties and keeps those with a mobile number', async () => {
    const answer = firstValueFrom(service.parties('sun'));
    // Matched by url, which leaves out the query string; the parameters are checked on their own
    // in the next step.
    const req = mock.expectOne((r) => r.url === `${API_BASE}/parties/`);
    expect(req.request.params.toString()).toBe('page=1&search=sun');
    req.flush({
      count: 3,
      next: 'more',
      results: [
        { id: 'p1', name: 'Sunita', mobile: '9822012345', company_name: 'Sunita Stores' },
        { id: 'p2', name: 'Sunil', mobile: '' },
        { id: 'p3', name: 'Sundar', mobile: null },
        { id: 'p4', name: 'Sunny', mobile: '9011567890', company_name: null },
      ],
    });
    // p2 with an empty mobile and p3 with null are dropped, and the null company_name of p4
    // becomes an empty place. The count and next of the page play no part.
    expect(await answer).toEqual([
      { id: 'p1', name: 'Sunita', phone: '9822012345', place: 'Sunita Stores' },
      { id: 'p4', name: 'Sunny', phone: '9011567890', place: '' },
    ]);
  });

  it('sends no search for an empty text', async () => {
    const answer = firstValueFrom(service.parties(''));
    const req = mock.expectOne((r) => r.url === `${API_BASE}/parties/`);
    // The service passes the search pair even when its text is empty, so this pins that an empty
    // value is left out of the query string.
    expect(req.request.params.toString()).toBe('page=1');
    req.flush({ count: 0, next: null, results: [] });
    expect(await answer).toEqual([]);
  });
});

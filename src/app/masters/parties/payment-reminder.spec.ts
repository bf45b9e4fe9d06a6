/*
 * Checks that the reminder function sends one composed message through the output service, and
 * nothing before it is called.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../core/session/session.service';
import { DocumentOutputService } from '../../output/document-output/document-output.service';
import { paymentReminder } from './payment-reminder';

describe('paymentReminder', () => {
  it('shares the reminder with the party, its balance and the business, fetching the sharer on first use', async () => {
    const shareMessage = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: DocumentOutputService, useValue: { shareMessage } },
        {
          provide: SessionService,
          useValue: { bootstrap: signal({ branch: { business_name: 'Sharma Kirana' } }) },
        },
      ],
    });
    // paymentReminder calls inject, which works only inside an injection context. The function it
    // returns can be called outside one, as below.
    const send = TestBed.runInInjectionContext(() => paymentReminder());
    expect(shareMessage).not.toHaveBeenCalled();
    // The balance "1250.5" is written as 1250.50, and with no company name the party is greeted by
    // its name.
    await send({ id: 'p1', name: 'Hotel Shivsagar', net_balance: '1250.5' });
    expect(shareMessage).toHaveBeenCalledWith(
      'Dear Hotel Shivsagar,\nYour payment of Rs. 1250.50 is pending with Sharma Kirana. ' +
        'Please make the payment at the earliest. Thank you!',
    );
  });
});

/**
 * Demo sign-ins of the stand-in server, for the demo and for browser tests.
 * Every OTP request answers with its code in `debug_code`; any 10-digit number not listed
 * here is unknown to the server and signs up anew.
 */

/** Owner of one business: signs in straight to the dashboard. */
export const ONE_BUSINESS_MOBILE = '9876543210';

/** Owner of one business and accountant (no sales, no desktop login) in another: gets the business choice. */
export const TWO_BUSINESSES_MOBILE = '9123456780';

/** Known user linked to no business: the sign-in is refused with the not-linked text. */
export const NO_BUSINESS_MOBILE = '9988776655';

/** An example of a number the server does not know: verification asks for signup. */
export const NEW_NUMBER_MOBILE = '9000012345';

export const SHARMA_KIRANA_NAME = 'Sharma Kirana & General Store';
export const ANNAPURNA_TRADERS_NAME = 'Annapurna Traders';

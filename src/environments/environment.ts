import type { Environment } from './environment.model';

// Local development: the backend stand-in on this machine.
export const environment: Environment = {
  production: false,
  apiOrigin: 'http://localhost:8787',
  distribution: 'website',
  websiteOrigin: 'http://localhost:8788',
  whatsAppOrigin: 'https://wa.me',
};

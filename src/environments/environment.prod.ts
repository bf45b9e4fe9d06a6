/*
 * Fixes the settings of a release build, with every origin on HTTPS.
 */
import type { Environment } from './environment.model';

export const environment: Environment = {
  production: true,
  apiOrigin: 'https://api.quorvanta.in',
  distribution: 'website',
  websiteOrigin: 'https://quorvanta.in',
  whatsAppOrigin: 'https://wa.me',
};

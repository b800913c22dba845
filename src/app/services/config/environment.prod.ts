/*
 * Completes the shared settings with the production build's root-relative API path and production
 * flag.
 */
import { Environment, SHARED_SETTINGS } from './settings';

export const environment: Environment = {
  ...SHARED_SETTINGS,
  API_PATH: '/api',
  production: true,
};

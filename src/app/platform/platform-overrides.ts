import type { EnvironmentProviders, Provider } from '@angular/core';

/**
 * Providers that replace the platform layer in special builds. The regular builds replace
 * nothing; the phone-test build swaps this file for `phone-test-overrides.ts`, which plays a phone with fakes.
 */
export const PLATFORM_OVERRIDES: (Provider | EnvironmentProviders)[] = [];

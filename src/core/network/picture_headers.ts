import { AppConfig } from '@/core/config/env_config';

let email: string | undefined;

/** The header sent with every picture fetched from the network, and the contact it names. */
export const Tools = {
  /** The contact e-mail for picture requests, read once from QRV_EMAIL. */
  get email(): string {
    if (email === undefined) email = AppConfig.get('QRV_EMAIL') ?? '';
    return email;
  },

  /** A new map on every access, so a caller may change its copy freely. */
  get headers(): Record<string, string> {
    return { 'User-Agent': `QRVMobileApp/1.0 (${Tools.email})` };
  },

  /** For tests: read QRV_EMAIL again on next use. */
  resetForTests(): void {
    email = undefined;
  },
};

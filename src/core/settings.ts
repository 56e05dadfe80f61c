// Build-time settings. EXPO_PUBLIC_ variables are inlined by the bundler, so each must be read by its
// full literal name.

/** Cuts one trailing "/" so that paths beginning with "/" can be joined on. */
export function baseAddress(value: string | undefined): string {
  const text = value ?? '';
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

/** The service's base address. The build refuses to start without it (see app.config.js). */
export const API_URL = baseAddress(process.env.EXPO_PUBLIC_API_URL);

/** The website's base address; the same as the service's unless set apart. */
export const WEB_URL = baseAddress(process.env.EXPO_PUBLIC_WEB_URL || process.env.EXPO_PUBLIC_API_URL);

/** "Download PDF" buttons show only in builds made with EXPO_PUBLIC_SHOW_PDF=1. */
export const SHOW_PDF = process.env.EXPO_PUBLIC_SHOW_PDF === '1';

/** The consulting expert's display name. */
export const EXPERT = 'Acharya Devraj Sharma';

/** The address shown on the Account screen for support. */
export const SUPPORT_EMAIL = 'support@sulvo.app';

/** The website's host name, as texts that name the website show it. */
export function webHost(): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(WEB_URL);
  return match?.[1] ?? WEB_URL;
}

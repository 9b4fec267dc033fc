import type { TimeoutMode } from './server';

// Deployment settings. Every default suits the demo back-end served beside the app; a build
// overrides any of them with a VITE_BRINDOVA_<NAME> variable (for example
// VITE_BRINDOVA_SERVER_ADDRESS=https://api.example.com npm run build).
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[`VITE_BRINDOVA_${name}`];
  return v === undefined || v === '' ? fallback : v;
}

/** A setting with a fixed set of values; anything else gives the default. */
function choice<T extends string>(name: string, values: readonly T[], fallback: T): T {
  const v = setting(name, fallback);
  return (values as readonly string[]).includes(v) ? (v as T) : fallback;
}

/** A positive number of seconds; anything else gives the default. */
function seconds(name: string, fallback: number): number {
  const n = Number(setting(name, String(fallback)));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

const origin = typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost:8080';

export const settings = {
  /** The back-end server's address; the module's base is this followed by "/BrindovaE1/". Empty: the app's own origin. */
  serverAddress: setting('SERVER_ADDRESS', ''),
  analyticsTrackingId: setting('ANALYTICS_ID', 'UA-DEMO-0000001'),
  /** The key the map service issued for the deployment; restrict it at the provider, as every user can read it. */
  mapServiceKey: setting('MAP_KEY', 'demo-map-key'),
  /** The map tiles' address: `{z}`, `{x}`, `{y}`, and `{key}` for the map-service key. Default: the demo back-end's tiles. */
  mapTileUrl: setting('MAP_TILE_URL', `${origin}/maptiles/{z}/{x}/{y}.png?key={key}`),
  /** The payment-finish page of bookings, on the web host that also serves the in-app browser's close page. */
  paymentFinishUrl: setting('PAYMENT_FINISH_URL', `${origin}/onlinebooking/Forms/FinishPayment_mobileapps.aspx`),
  /** Where the gateway leads after a payment left unfinished (the landing server's page). */
  paymentUnfinishUrl: setting('PAYMENT_UNFINISH_URL', `${origin}/Landing/WebForm2.aspx`),
  /** Where the gateway leads after a failed payment (the landing server's page). */
  paymentErrorUrl: setting('PAYMENT_ERROR_URL', `${origin}/Landing/WebForm3.aspx`),
  /** The payment-finish page of bookings paid with priority passes: the same path on the pass host. */
  ppPaymentFinishUrl: setting(
    'PP_PAYMENT_FINISH_URL',
    `${setting('PP_HOST', origin)}/onlinebooking/Forms/FinishPayment_mobileapps.aspx`,
  ),
  /** The terms-and-conditions document that the order confirmations' "Terms & Condition" opens. */
  termsDocumentUrl: setting('TERMS_URL', `${origin}/onlinebooking/terms`),
  /** The finish page of a priority-pass purchase's payment. */
  ppOnlineFinishUrl: setting('PP_ONLINE_FINISH_URL', `${origin}/pponline/wf/finishPayment_MobileApps.aspx`),
  /** The finish page of a priority-pass order paid again (the developer's test web server). */
  ppOnlineRepaymentFinishUrl: setting(
    'PP_ONLINE_REPAYMENT_FINISH_URL',
    `${origin}/BrindovaPPOnlineDev/wf/finishPayment_MobileApps.aspx`,
  ),
  /** The card-network logo of the "Credit Card" payment tile; a web address or one relative to the app. */
  cardLogoUrl: setting('CARD_LOGO_URL', 'img/BrindovaE1.cardbrand.svg'),
  /** When a page with exactly this address starts loading, the in-app browser closes. */
  inAppBrowserClosePage: setting('CLOSE_PAGE', `${origin}/onlinebooking/close`),
  barcodeServiceUrl: setting('BARCODE_URL', `${origin}/barcode?`),
  /** The brand's Facebook page. */
  facebookUrl: setting('FACEBOOK_URL', 'https://www.facebook.com/brindova'),
  /** The brand's Instagram page. */
  instagramUrl: setting('INSTAGRAM_URL', 'https://www.instagram.com/brindova'),
  /** The host name of Instagram's web site, on which a project's Instagram handle is addressed. */
  instagramWebHost: setting('INSTAGRAM_HOST', 'www.instagram.com'),
  twitterUrl: setting('TWITTER_URL', 'https://twitter.com/brindova'),
  /** The developer's video channel. */
  youtubeUrl: setting('YOUTUBE_URL', 'https://www.youtube.com/brindova'),
  /** The developer's company page on LinkedIn. */
  linkedInUrl: setting('LINKEDIN_URL', 'https://www.linkedin.com/company/brindova'),
  websiteUrl: setting('WEBSITE_URL', 'https://www.brindova.example'),
  /** The picture shown for a project without one; a web address or one relative to the app. */
  noPhotoPictureUrl: setting('NO_PHOTO_URL', 'img/BrindovaE1.NoPhoto.png'),
  /** The name of the cookie in which the server sets its anti-forgery token. */
  antiForgeryCookieName: setting('CSRF_COOKIE', 'nr2Users'),
  /** Sent as the anti-forgery token until the server has set its cookie. */
  anonymousToken: setting('ANONYMOUS_TOKEN', 'T6C+9iB49TLra4jEsMeSckDMNhQ='),
  environmentKey: setting('ENVIRONMENT_KEY', '6f1c2a52-8d0e-4b1f-9a51-3c2f4e7d9b10'),
  applicationKey: setting('APPLICATION_KEY', 'b4d7e9a1-2c3f-4e5a-8b6c-7d8e9f0a1b2c'),
  homeModuleKey: setting('HOME_MODULE_KEY', '0e1f2a3b-4c5d-4e6f-8a9b-0c1d2e3f4a5b'),
  timeoutMode: choice<TimeoutMode>('TIMEOUT_MODE', ['plain', 'suspension-check'], 'plain'),
  /** In suspension-check mode, the longest a request the server reports as suspended may still wait. */
  suspendedRequestMaxSeconds: seconds('SUSPENDED_MAX_SECONDS', 600),
  /** "auto" decides phone or tablet by the viewport. */
  deviceClass: choice('DEVICE_CLASS', ['auto', 'phone', 'tablet'] as const, 'auto'),
};

export type Settings = typeof settings;

// Build settings. The service's base address is VITE_SCHOOL_SERVICE_URL: an
// https address ending in "/", or plain http on a loopback address.

const DEFAULT_SERVICE_URL = 'http://127.0.0.1:8787/';

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

export function checkServiceUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new ConfigError(`VITE_SCHOOL_SERVICE_URL is not an address: ${raw}`);
  }
  if (!raw.endsWith('/')) throw new ConfigError('VITE_SCHOOL_SERVICE_URL must end in "/"');
  const loopback = url.hostname === 'localhost' || url.hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && loopback)) return raw;
  throw new ConfigError('VITE_SCHOOL_SERVICE_URL must be https (plain http only on a loopback address)');
}

let override: string | null = null;

/** The school service's base address, checked. */
export function serviceBaseUrl(): string {
  return checkServiceUrl(override ?? import.meta.env?.VITE_SCHOOL_SERVICE_URL ?? DEFAULT_SERVICE_URL);
}

/** Tests point the client elsewhere. */
export function setServiceBaseUrlForTests(url: string | null): void {
  override = url;
}

/** Every request gives up after this long. */
export const REQUEST_TIMEOUT_MS = 30_000;

function setting(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, string | undefined> | undefined)?.[name];
  return v && v.trim() !== '' ? v : fallback;
}

/** The maker's contact details, shown on the about-the-maker screen. */
export const maker = {
  name: 'Orvik Software Pvt.Ltd',
  address: setting('VITE_MAKER_ADDRESS', 'Ward No. 4, Lakeside Road, Pokhara, Nepal'),
  phones: setting('VITE_MAKER_PHONES', '+977-61-000000, +977-9800000000'),
  email: setting('VITE_MAKER_EMAIL', 'info@orvik.example'),
  websiteHost: setting('VITE_MAKER_WEBSITE_HOST', 'www.orvik.example'),
  websiteUrl: setting('VITE_MAKER_WEBSITE_URL', 'https://www.orvik.example/'),
};

/** The video site's hosts (watch pages and short links). */
export const videoHosts = {
  web: setting('VITE_VIDEO_WEB_HOST', 'www.youtube.com'),
  short: setting('VITE_VIDEO_SHORT_HOST', 'youtu.be'),
  embed: setting('VITE_VIDEO_EMBED_HOST', 'www.youtube-nocookie.com'),
};

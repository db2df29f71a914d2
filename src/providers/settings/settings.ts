import { InjectionToken } from '@angular/core';
import { safeAddress } from '../platform/browser';

/** Deployment settings, read from `settings.json` before the app starts. */
export interface AppSettings {
  ProductHost: string;
  LegacyHost: string;
  /** Root address of the consultation site, ending in "/". */
  urlwp: string;
  MapScriptKey: string;
  DesignerSite: string;
  MapTileUrl: string;
  MapTileAttribution: string;
  WhatsAppBase: string;
  /** Reach 127.0.0.1 / localhost over plain http (local stand-in servers). */
  loopbackHttp: boolean;
  testHooks: boolean;
}

export const DEFAULT_SETTINGS: AppSettings = {
  ProductHost: 'api.qirvana.example',
  LegacyHost: 'legacy.qirvana.example',
  urlwp: 'https://consult.qirvana.example/',
  MapScriptKey: '',
  DesignerSite: 'https://teskaro.example/',
  MapTileUrl: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  MapTileAttribution:
    'Map data &copy; <a href="https://www.openstreetmap.org/">OpenStreetMap</a> contributors, ' +
    '<a href="https://creativecommons.org/licenses/by-sa/2.0/">CC-BY-SA</a>',
  WhatsAppBase: 'https://wa.me/',
  loopbackHttp: false,
  testHooks: false,
};

export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings');

/** Merges a parsed settings file over the defaults, keeping only known keys of the right type. */
export function readSettings(raw: unknown): AppSettings {
  const out: AppSettings = { ...DEFAULT_SETTINGS };
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return out;
  const given = raw as Record<string, unknown>;
  for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof AppSettings)[]) {
    const value = given[key];
    if (typeof value === typeof DEFAULT_SETTINGS[key]) (out as unknown as Record<string, unknown>)[key] = value;
  }
  return out;
}

export async function loadSettings(address = 'settings.json'): Promise<AppSettings> {
  try {
    const reply = await fetch(address, { cache: 'no-store' });
    if (!reply.ok) throw new Error(`settings: status ${reply.status}`);
    return readSettings(await reply.json());
  } catch (err) {
    console.error('settings.json could not be read; using defaults', err);
    return { ...DEFAULT_SETTINGS };
  }
}

const LOOPBACK = /^(127\.0\.0\.1|localhost)(:\d+)?$/i;

/** Plain http is allowed only to a loopback host, and only when the settings say so. */
function plainHttpAllowed(settings: AppSettings, host: string): boolean {
  return settings.loopbackHttp && LOOPBACK.test(host);
}

/** "https://" + host, or "http://" for a loopback host when the settings allow it. */
export function secureOrigin(settings: AppSettings, host: string): string {
  return `${plainHttpAllowed(settings, host) ? 'http' : 'https'}://${host}`;
}

/**
 * An http(s) address as it may be opened: an http one as its https twin, unless plain http is allowed to its
 * host. Null for anything that is not an absolute http(s) address.
 */
export function secureAddress(settings: AppSettings, address: unknown): string | null {
  const safe = safeAddress(address);
  if (safe === null) return null;
  const url = new URL(safe);
  if (url.protocol === 'http:' && !plainHttpAllowed(settings, url.host)) url.protocol = 'https:';
  return url.href;
}

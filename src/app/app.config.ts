import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideIonic } from './ionic';
import { MAP_SCRIPT, MapsScript } from '../providers/platform/map-script';
import { providePush } from '../providers/platform/push';
import { APP_SETTINGS, AppSettings } from '../providers/settings/settings';
import { PAGE_LOADER } from './page-nav';
import { loadPage } from './pages';

export function appConfig(settings: AppSettings, mapScript: Promise<MapsScript | undefined>): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      provideHttpClient(),
      // Toast and alert messages stay text whatever a later default says. The back button is heard in a browser
      // too, where nothing but a test sends it.
      provideIonic({ useSetInputAPI: true, mode: 'md', innerHTMLTemplatesEnabled: false, hardwareBackButton: true }),
      { provide: APP_SETTINGS, useValue: settings },
      { provide: MAP_SCRIPT, useValue: mapScript },
      { provide: PAGE_LOADER, useValue: loadPage },
      providePush(),
    ],
  };
}

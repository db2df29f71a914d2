import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { providePush } from '../providers/platform/push';
import { APP_SETTINGS, AppSettings } from '../providers/settings/settings';

export function appConfig(settings: AppSettings): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideIonicAngular({ useSetInputAPI: true, mode: 'md' }),
      { provide: APP_SETTINGS, useValue: settings },
      providePush(),
    ],
  };
}

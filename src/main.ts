import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app';
import { appConfig } from './app/app.config';
import { AppSettings, loadSettings } from './providers/settings/settings';

/** The map script is loaded only when a key is configured. */
function loadMapScript(settings: AppSettings): void {
  if (!settings.MapScriptKey) return;
  const script = document.createElement('script');
  script.async = true;
  script.src = `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(settings.MapScriptKey)}&libraries=places`;
  document.head.appendChild(script);
}

loadSettings().then((settings) => {
  loadMapScript(settings);
  return bootstrapApplication(MyApp, appConfig(settings)).catch((err) => console.error(err));
});

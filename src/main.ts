import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';
import { MyApp } from './app/app';
import { appConfig } from './app/app.config';
import { loadMapScript } from './providers/platform/map-script';
import { loadSettings } from './providers/settings/settings';

// Icons are drawn from svg/<name>.svg beside index.html, so the bundle carries no icon data.
setAssetPath(document.baseURI);

// The map script starts loading now, but the first screen does not wait for it: the picker does.
loadSettings().then((settings) =>
  bootstrapApplication(MyApp, appConfig(settings, loadMapScript(settings))).catch((err) => console.error(err)),
);

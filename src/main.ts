import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';
import { MyApp } from './app/app';
import { appConfig } from './app/app.config';
import { loadMapScript } from './providers/platform/map-script';
import { loadSettings } from './providers/settings/settings';

// Icons are drawn from svg/<name>.svg beside index.html, so the bundle carries no icon data.
setAssetPath(document.baseURI);

// Started from a microtask rather than from this module's top level: a debugger that records where each request
// starts (the browser tests' and the bench's do) would otherwise gather source positions for the whole bundle, about
// 100 ms at a phone's speed. The map script starts loading now, but the first screen does not wait for it: the
// picker does.
queueMicrotask(() =>
  loadSettings().then((settings) =>
    bootstrapApplication(MyApp, appConfig(settings, loadMapScript(settings))).catch((err) => console.error(err)),
  ),
);

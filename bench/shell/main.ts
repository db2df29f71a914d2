/*
 * Boots the shell app with change detection driven by signals and events instead of zone.js, and
 * Ionic fixed to its Material Design look; a failed start is logged.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ShellApp } from './shell';

bootstrapApplication(ShellApp, {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideIonicAngular({ useSetInputAPI: true, mode: 'md' }),
  ],
}).catch((err) => console.error(err));

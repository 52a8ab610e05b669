import { provideHttpClient } from '@angular/common/http';
import { DatePipe } from '@angular/common';
import {
  ApplicationConfig,
  ErrorHandler,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { SCREEN_REGISTRY } from '../platform/nav';
import { providePlatform } from '../platform/providers';
import { AppErrorHandler } from './error-handler';
import { buildRegistry } from './registry';

/** Framework configuration that holds for every screen. */
export const IONIC_CONFIG = {
  mode: 'md' as const,
  scrollAssist: false,
  backButtonText: '',
  backButtonIcon: 'arrow-back',
  // Messages are always rendered as text; the alert service builds its own safe markup.
  innerHTMLTemplatesEnabled: false,
};

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(IONIC_CONFIG),
    provideHttpClient(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: SCREEN_REGISTRY, useFactory: () => buildRegistry() },
    DatePipe,
    ...providePlatform(),
  ],
};

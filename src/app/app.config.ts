import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  provideBrowserGlobalErrorListeners,
  inject,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideIonic } from '../platform/ionic';
import { SCREEN_REGISTRY, type ScreenRegistry } from '../platform/nav';
import { CommonValidation } from '../services/messages';
import { ToastProvider } from '../services/toast.provider';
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

/** The registry, telling the user once when a screen's code could not be fetched. */
function registryWithNotice(): ScreenRegistry {
  const toast = inject(ToastProvider);
  const messages = inject(CommonValidation);
  let quietUntil = 0;
  return buildRegistry({
    onChunkFailure: () => {
      // Several opens failing together (a screen and its parts) make one toast.
      if (Date.now() < quietUntil) return;
      quietUntil = Date.now() + 3000;
      void toast.presentAlert(messages.CheckInternet);
    },
  });
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic(IONIC_CONFIG),
    provideHttpClient(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: SCREEN_REGISTRY, useFactory: registryWithNotice },
    ...providePlatform(),
  ],
};

/*
 * Starts the application: the settings are loaded first, and Angular boots only if they are valid;
 * otherwise a plain notice replaces the page. Valid settings enter the providers as ready values,
 * so services can inject them without waiting.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app.component';
import { APP_SETTINGS, SettingsError, loadSettings } from './app/settings';
import { PLATFORM_TEST_HOOKS } from './platform/providers';

function showStartFailure(reason: string): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.className = 'start-failure';
  const title = document.createElement('h1');
  title.textContent = 'The application cannot start';
  const text = document.createElement('p');
  // Set as textContent, so any markup inside the reason is shown as characters.
  text.textContent = `Its settings are missing or invalid: ${reason}. Please contact your administrator.`;
  box.append(title, text);
  document.body.replaceChildren(box);
}

async function start(): Promise<void> {
  let settings;
  try {
    settings = await loadSettings(fetch.bind(window), document.baseURI);
  } catch (err) {
    showStartFailure(err instanceof SettingsError ? err.message : 'unknown error');
    return;
  }
  await bootstrapApplication(AppComponent, {
    ...appConfig,
    providers: [
      ...appConfig.providers,
      { provide: APP_SETTINGS, useValue: settings },
      { provide: PLATFORM_TEST_HOOKS, useValue: settings.testHooks },
    ],
  });
}

// Catches what start lets through, such as a failed bootstrap. The detail goes to the log, and the
// user gets a general reason.
start().catch((err: unknown) => {
  console.log('start failed', err instanceof Error ? err.message : String(err));
  showStartFailure('the application failed to load');
});

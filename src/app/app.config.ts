import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { provideIonic } from './ionic.providers';
import { AppErrorHandler } from './app-error-handler';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonic({
      // the title bar's back button shows its arrow only
      backButtonText: '',
      // the hardware back button reaches the app in every shell (the app decides about exiting)
      hardwareBackButton: true,
      // navigation parameters arrive as the page's `params` input
      useSetInputAPI: true,
    }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
  ],
};

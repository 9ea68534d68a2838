import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, ErrorHandler, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { adoptEarlySessionCheck } from '@providers/api/early-session-check';
import { countOpenRequests } from '@providers/api/open-requests';
import { provideIonic } from './ionic.providers';
import { AppErrorHandler } from './app-error-handler';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Without zone.js, errors thrown in timers, promise callbacks and request answers reach the
    // window only: these listeners hand them to the error handler as well.
    provideBrowserGlobalErrorListeners(),
    // the open requests are counted so that background loading waits for a quiet network; the
    // start's session check takes the answer of the one index.html sent
    provideHttpClient(withFetch(), withInterceptors([countOpenRequests, adoptEarlySessionCheck])),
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

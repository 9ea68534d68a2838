import { ErrorHandler, Injectable, inject } from '@angular/core';
import { SessionService } from '@providers/session.service';

/** Every uncaught error: written to the console, and reported to the server when it is an error object. */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  private readonly session = inject(SessionService);

  override handleError(error: unknown): void {
    super.handleError(error);
    if (error instanceof Error) {
      this.session.reportError({ name: error.name, message: error.message, stack: error.stack ?? '' });
    }
  }
}

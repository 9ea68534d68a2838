/*
 * Checks how uncaught values are split between the console and the server report. A fake session
 * service records the reports while the handler itself comes from the injector, so its inherited
 * console output runs as usual.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { SessionService } from '@providers/session.service';
import { AppErrorHandler } from './app-error-handler';

describe('AppErrorHandler', () => {
  function setup() {
    const reportError = vi.fn();
    TestBed.configureTestingModule({ providers: [AppErrorHandler, { provide: SessionService, useValue: { reportError } }] });
    // The spy silences the base class's output and gives the second test something to assert on.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return { handler: TestBed.inject(AppErrorHandler), reportError };
  }

  it('reports an error object with its name, message and stack', () => {
    const { handler, reportError } = setup();
    const error = new TypeError('x is undefined');
    handler.handleError(error);
    expect(reportError).toHaveBeenCalledWith({ name: 'TypeError', message: 'x is undefined', stack: error.stack });
  });

  it('a plain value thrown is only written to the console', () => {
    const { handler, reportError } = setup();
    handler.handleError('boom');
    expect(reportError).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });
});

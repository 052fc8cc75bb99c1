type Handler = (...args: never[]) => unknown;

/**
 * A global error handler that reports the error, then calls the handler installed before it
 * with all the arguments it received. `pick` chooses the reported value from the arguments.
 */
export function chainErrorHandler<Args extends unknown[]>(
  previous: ((...args: Args) => unknown) | null | undefined,
  reportError: (value: unknown) => void,
  pick: (...args: Args) => unknown = (...args) => args[0],
): (...args: Args) => unknown {
  return (...args) => {
    const value = pick(...args);
    reportError(value === undefined || value === null || value === "" ? "Unknown Error" : value);
    return previous?.(...args);
  };
}

/** Installs the handler for uncaught errors and unhandled rejections of the page. */
export function installGlobalErrorHandler(
  target: Window,
  reportError: (value: unknown) => void,
): void {
  target.onerror = chainErrorHandler<Parameters<OnErrorEventHandlerNonNull>>(
    target.onerror as Handler as OnErrorEventHandlerNonNull | null,
    reportError,
    (message, _source, _line, _column, error) => error ?? message,
  ) as OnErrorEventHandlerNonNull;
  const previousRejection = target.onunhandledrejection?.bind(target);
  target.onunhandledrejection = chainErrorHandler<[PromiseRejectionEvent]>(
    previousRejection,
    reportError,
    (event) => event.reason,
  );
}

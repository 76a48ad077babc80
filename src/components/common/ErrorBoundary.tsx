// Contains a crash to the part of the app that threw: the part below the boundary shows a fallback in
// its place and everything around it keeps working. Used around the whole app and around each screen.
import React, { type ErrorInfo, type ReactNode } from 'react';
import { ErrorBoundary as CatchingBoundary } from 'react-error-boundary';

/** What a boundary does with a caught error: a development build logs it, a release build nothing. */
export function reportCrash(error: unknown, info: ErrorInfo): void {
  if (!__DEV__) return;
  // eslint-disable-next-line no-console -- development builds only: the developer sees what broke
  console.error('A part of the app stopped drawing:', error, info.componentStack);
}

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** what shows in place of the crashed part; `retry` draws it again */
  renderFallback(retry: () => void): ReactNode;
}

export function ErrorBoundary({ children, renderFallback }: ErrorBoundaryProps) {
  return (
    <CatchingBoundary
      onError={reportCrash}
      fallbackRender={({ resetErrorBoundary }) => renderFallback(() => resetErrorBoundary())}
    >
      {children}
    </CatchingBoundary>
  );
}

/** Extra facts about a failure, such as the component stack React gives an error boundary. */
export interface ErrorContext {
  componentStack?: string | null;
  /** Where the failure was caught, for the reader of the report. */
  where?: string;
}

/**
 * The one place a failure nobody else handles is reported. A crash-reporting service plugs in
 * here; until then the console keeps the trace. Never give it a token or a password.
 */
export function reportError(error: unknown, context: ErrorContext = {}): void {
  console.error('[lirenza]', context.where ?? 'unhandled failure', error, context.componentStack ?? '');
}

/** What the UI layer reports when building a part of a screen fails. */
export interface ToolkitErrorDetails {
  readonly error: unknown;
  readonly componentStack?: string;
}

type ToolkitErrorHandler = (details: ToolkitErrorDetails) => void;

let handler: ToolkitErrorHandler | undefined;

/** Start-up installs the handler that prints and records toolkit failures. */
export function setToolkitErrorHandler(next: ToolkitErrorHandler | undefined): void {
  handler = next;
}

/** Until start-up installs its handler, toolkit failures are only printed. */
export function reportToolkitError(details: ToolkitErrorDetails): void {
  if (handler) handler(details);
  else console.error(details.error);
}

/** The console form of a toolkit failure: the error, then where in the screen it happened. */
export function describeToolkitError(details: ToolkitErrorDetails): string {
  const text = errorText(details.error);
  return details.componentStack ? `${text}\n${details.componentStack.trim()}` : text;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

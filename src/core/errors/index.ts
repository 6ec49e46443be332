export { ErrorBoundary, ErrorView } from './error-view';
export {
  describeToolkitError,
  errorText,
  reportToolkitError,
  setToolkitErrorHandler,
  type ToolkitErrorDetails,
} from './toolkit-errors';

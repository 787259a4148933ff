// One request state on screen: its skeleton while it loads, the error view with "Muat Ulang", or the data.
import { useDeferredValue, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Status, type ResponseCall } from '../data/network/response_call';
import { ErrorPageBuilder } from './error_page_builder';

export const noDataMessage = 'tidak ada data';

export interface ResponseViewProps {
  state: ResponseCall<unknown>;
  /** Shown while iddle or loading: the screen's skeleton. */
  loading: ReactNode;
  /** "Muat Ulang" on the error view. */
  onRetry: () => void;
  /** A completed load with nothing to show: the no-data view, with the same retry. */
  isEmpty?: boolean;
  /** Replaces the full-page error view, for a state shown inside a larger page. */
  error?: (message: string) => ReactNode;
  /** The data view; called once the state is completed, or while a preview of it is held. */
  children: () => ReactNode;
  /**
   * A new state is drawn in a pass that yields to the browser, the skeleton staying until it is done: for a
   * long list whose first rows are costly to draw. The rows then come later, but hold the UI thread for no
   * long stretch.
   */
  deferred?: boolean;
}

export const ResponseView = observer(function ResponseView(props: ResponseViewProps) {
  const { loading, onRetry, isEmpty, error, children, deferred } = props;
  const later = useDeferredValue(props.state);
  // The first records of a long reply are few, and drawn at once.
  const state = deferred && !props.state.preview ? later : props.state;
  if (state.status === Status.error) {
    const message = state.message ?? '';
    return <>{error ? error(message) : <ErrorPageBuilder message={message} onRetry={onRetry} />}</>;
  }
  if (state.status !== Status.completed) {
    // The first records of a long reply, while the rest is read; none to show yet keeps the skeleton.
    if (state.preview && !isEmpty) return <>{children()}</>;
    return <>{loading}</>;
  }
  if (isEmpty) return <ErrorPageBuilder message={noDataMessage} onRetry={onRetry} />;
  return <>{children()}</>;
});

/**
 * A list's pull to refresh, given to a scroll view as its `refreshControl`. The phone has its
 * platform's own; the browser, where react-native-web draws none, has ours of the same props.
 */
export { RefreshControl as PullRefreshControl } from 'react-native';

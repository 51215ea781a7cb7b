/**
 * A list's pull to refresh, given to a scroll view as its `refreshControl`. The phone has its
 * platform's own; the browser, where react-native-web draws none, has ours of the same props.
 * The phone's indicator keeps its own stroke: RefreshControl has no setting for it.
 */
export { RefreshControl as PullRefreshControl } from 'react-native';

// The observable value lives in the shared base, where the real-time package reaches it too.

export { ObservableValue } from '../../app_common/state/observable_value';

export { ActionGuard, whenState } from './action-guard';
export { StateController } from './state-controller';
export { FlagHolder, ValueHolder } from './value-holder';
export {
  autoDisposeAtom,
  autoDisposeFamily,
  keepAliveAtom,
  refreshableAtom,
  requiredValueAtom,
  UnimplementedError,
  type AutoDisposeAtom,
  type AutoDisposeFamily,
  type Disposable,
  type KeepAliveAtom,
  type RefreshableAtom,
  type RequiredValueAtom,
} from './providers';
export {
  PagedListController,
  type Page,
  type PagedListSource,
  type PagedListState,
} from './paged-list';
export { useController } from './use-controller';
export {
  useControllerState,
  useEffectsOf,
  type EffectSource,
  type Observable,
} from './use-controller-state';
export { useStateReaction } from './use-state-reaction';

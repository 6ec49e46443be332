export { StateController } from './state-controller';
export {
  autoDisposeAtom,
  keepAliveAtom,
  requiredValueAtom,
  UnimplementedError,
  type AutoDisposeAtom,
  type KeepAliveAtom,
  type RequiredValueAtom,
} from './providers';
export { useController } from './use-controller';

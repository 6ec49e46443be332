export { hideLaunchScreen } from './launch-screen';

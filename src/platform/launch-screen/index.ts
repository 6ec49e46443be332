export { hideLaunchScreen, launchScreenTakenDown } from './launch-screen';

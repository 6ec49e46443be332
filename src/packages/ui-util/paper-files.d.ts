// Paper's module files, which only `paper-entry.ts` names (for the web build); the app's types
// come from the package's entry.
declare module 'react-native-paper/lib/module/*';

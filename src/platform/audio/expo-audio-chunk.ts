/*
 * expo-audio as the web build's chunk of its own: Metro names a chunk after the file the
 * `import()` asks for, and the package's own entry would make it one more "index".
 */
export { createAudioPlayer } from 'expo-audio';

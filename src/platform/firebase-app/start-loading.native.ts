// Devices carry Firebase in the one bundle and in the native SDKs: there is nothing to start.
export {};

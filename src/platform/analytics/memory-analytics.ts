import { RecordingAnalytics } from './recording-analytics';

/** Keeps every event in memory: the fake for tests. */
export class MemoryAnalytics extends RecordingAnalytics {}

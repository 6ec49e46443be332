/*
 * Stops the emulator and backends that global setup started, awaiting `stopAll`.
 */
import { stopAll } from './stack-processes';

export default async function globalTeardown(): Promise<void> {
  await stopAll();
}

import { z } from 'zod';

/** A greeting described by text keys ("id", "uuid", "imageUrl", …), as the greeting pages hand it on. */
export const greetingDataMapSchema = z.record(z.string(), z.unknown()).readonly();
export type GreetingDataMap = z.infer<typeof greetingDataMapSchema>;

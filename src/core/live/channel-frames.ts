/** A decoded channel message: a JSON object, as the backend sent it. */
export type JsonObject = Readonly<Record<string, unknown>>;

export class NotJsonObjectError extends Error {
  override readonly name = 'NotJsonObjectError';
}

/** Reads a frame as a JSON object, or fails with `NotJsonObjectError` (which names no content). */
export function decodeJsonObject(frame: unknown): JsonObject {
  if (typeof frame !== 'string') throw new NotJsonObjectError('The frame is not text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(frame);
  } catch {
    throw new NotJsonObjectError('The frame is not JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new NotJsonObjectError('The frame is not a JSON object');
  }
  return decoded as JsonObject;
}

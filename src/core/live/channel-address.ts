import { socketMayCarryCredential } from '@/config/address-rules';

export class InvalidChannelIdError extends Error {
  override readonly name = 'InvalidChannelIdError';
}

export class InsecureChannelError extends Error {
  override readonly name = 'InsecureChannelError';
}

/**
 * An identifier as a path segment: a whole number not below 0, in decimal digits. Identifiers
 * come from replies and stored records, so they are checked before they shape a path.
 */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) {
    throw new InvalidChannelIdError('The channel identifier is not an integer');
  }
  return String(id);
}

/**
 * The address of a channel: its path below the WebSocket base. The channel carries the ID
 * token, so it is never opened in the clear to another machine.
 */
export function channelUrl(socketBase: string, path: string): string {
  const url = `${socketBase}${path}`;
  if (!socketMayCarryCredential(url)) {
    throw new InsecureChannelError('The live channel must use "wss:" off this machine');
  }
  return url;
}

interface Session {
  readonly id: number;
  readonly deviceId: string;
}

export type SessionVerdict = 'admitted' | 'held elsewhere' | 'ended elsewhere';

/**
 * One session per account, held by one device (the request's "DeviceId"; a request without it
 * counts as the device ""). The first device that calls the API for an account takes its
 * session. While it holds it, any other device is refused; once the session is ended from
 * another device, the device that held it is told so until it signs out or takes the session
 * back through the session dialog.
 */
export class SessionDirectory {
  private readonly held = new Map<string, Session>();
  private readonly ended = new Map<string, Set<string>>();
  private nextId = 1;

  admit(uid: string, deviceId: string): SessionVerdict {
    if (this.ended.get(uid)?.has(deviceId)) return 'ended elsewhere';
    const session = this.held.get(uid);
    if (!session) {
      this.held.set(uid, { id: this.nextId++, deviceId });
      return 'admitted';
    }
    return session.deviceId === deviceId ? 'admitted' : 'held elsewhere';
  }

  /** The session that holds the account, if any. */
  current(uid: string): Session | undefined {
    return this.held.get(uid);
  }

  /**
   * Ends the account's session `id` on behalf of `deviceId`, which means to take over; the
   * device that held it is told that its session ended. False when `id` is not the session.
   */
  remove(uid: string, id: number, deviceId: string): boolean {
    const session = this.held.get(uid);
    if (!session || session.id !== id) return false;
    this.held.delete(uid);
    if (session.deviceId !== deviceId) this.endedOf(uid).add(session.deviceId);
    this.ended.get(uid)?.delete(deviceId);
    return true;
  }

  /** The device signs out: its session ends, and so does any notice that it was ended. */
  logout(uid: string, deviceId: string): void {
    if (this.held.get(uid)?.deviceId === deviceId) this.held.delete(uid);
    this.ended.get(uid)?.delete(deviceId);
  }

  private endedOf(uid: string): Set<string> {
    let devices = this.ended.get(uid);
    if (!devices) {
      devices = new Set();
      this.ended.set(uid, devices);
    }
    return devices;
  }
}

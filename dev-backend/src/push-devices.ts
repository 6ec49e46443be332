export interface PushDevice {
  readonly registrationId: string;
  readonly type: 'ios' | 'android';
}

/** The devices each profile registered for push messages; a registration id counts once. */
export class PushDeviceBook {
  private readonly byProfile = new Map<number, PushDevice[]>();

  register(profileId: number, device: PushDevice): void {
    const known = this.of(profileId).filter((d) => d.registrationId !== device.registrationId);
    this.byProfile.set(profileId, [...known, device]);
  }

  of(profileId: number): readonly PushDevice[] {
    return this.byProfile.get(profileId) ?? [];
  }
}

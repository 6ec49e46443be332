import { stack, workerIndex } from './stack';

interface VerificationCode {
  readonly code: string;
  readonly phoneNumber: string;
  readonly sessionInfo: string;
}

const codesUrl = () => `${stack.authUrl}/emulator/v1/projects/${stack.projectId}/verificationCodes`;

/**
 * The newest one-time code that the Auth emulator sent to `phoneNumber` after `seenBefore`
 * codes of that number; waits for it to arrive.
 */
export async function verificationCode(phoneNumber: string, seenBefore = 0): Promise<string> {
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    const reply = await fetch(codesUrl());
    const { verificationCodes = [] } = (await reply.json()) as {
      verificationCodes?: VerificationCode[];
    };
    const sent = verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber);
    const newest = sent.at(-1);
    if (newest && sent.length > seenBefore) return newest.code;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the emulator sent no code to ${phoneNumber}`);
}

/** How many codes the emulator has sent to `phoneNumber` so far. */
export async function codesSentTo(phoneNumber: string): Promise<number> {
  const reply = await fetch(codesUrl());
  const { verificationCodes = [] } = (await reply.json()) as {
    verificationCodes?: VerificationCode[];
  };
  return verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).length;
}

/**
 * A phone number of its own for each test run: "+91" and ten digits. The worker's index keeps
 * the numbers of parallel workers apart; the time and a random tail keep a worker's apart.
 */
export function freshIndianNumber(): { readonly digits: string; readonly full: string } {
  const worker = String(workerIndex % 100).padStart(2, '0');
  const tail = String(Math.floor(Math.random() * 1000)).padStart(3, '0');
  const digits = `9${worker}${String(Date.now()).slice(-4)}${tail}`;
  return { digits, full: `+91${digits}` };
}

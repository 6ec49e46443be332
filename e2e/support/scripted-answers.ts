import { stack } from './stack';

/** What the dev backend answers in place of a route, once per scripted answer. */
export interface ScriptedAnswer {
  readonly status?: number;
  readonly body?: unknown;
  readonly raw?: string;
  readonly contentType?: string;
  readonly location?: string;
}

const control = () => `${stack.appUrl}/dev/scripted-answers`;

/** Answers the next calls of `method` `path`, in order, with `answers`. */
export async function scriptAnswers(
  method: string,
  path: string,
  answers: readonly ScriptedAnswer[],
): Promise<void> {
  const reply = await fetch(control(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, answers }),
  });
  if (!reply.ok) throw new Error(`scripting ${path} answered ${reply.status}`);
}

/** How many `method` `path` requests the dev backend has seen since the last reset. */
export async function requestsSeen(method: string, path: string): Promise<number> {
  const reply = await fetch(control());
  const { seen } = (await reply.json()) as { seen: { method: string; path: string }[] };
  return seen.filter((request) => request.method === method && request.path === path).length;
}

/** Drops the answers still waiting and forgets the requests seen. */
export async function resetScriptedAnswers(): Promise<void> {
  await fetch(control(), { method: 'DELETE' });
}

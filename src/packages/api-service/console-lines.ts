/** Where the REST client's diagnostic lines go; nothing reads them back. */
export interface ConsoleSink {
  log(line: string): void;
}

/** Development builds print to the console; release builds print nothing at all. */
export const developmentConsole: ConsoleSink = {
  log: (line) => {
    if (__DEV__) console.log(line);
  },
};

const masked = '***';
const maxLength = 2000;

/** Members whose values are credentials: push tokens, ID tokens and the like. */
function isSecretKey(key: string): boolean {
  return /token|registration_id|authorization|password|secret/i.test(key);
}

/**
 * Members that tell who a person is or where to find them, in either spelling ("phone_number",
 * "phoneNumber"). A group's or a game's "name" is not a person's and stays readable.
 */
const personalKeys = new Set([
  'phone',
  'phonenumber',
  'mobile',
  'mobilenumber',
  'email',
  'emailaddress',
  'firstname',
  'middlename',
  'lastname',
  'displayname',
  'fullname',
  'username',
  'dob',
  'dateofbirth',
  'birthday',
  'anniversary',
  'address',
  'city',
]);

function isPersonalKey(key: string): boolean {
  return personalKeys.has(key.replace(/[^a-z]/gi, '').toLowerCase());
}

function withSecretsMasked(value: unknown, depth = 0): unknown {
  if (depth > 20 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => withSecretsMasked(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const hidden = isSecretKey(key) || isPersonalKey(key);
    copy[key] = hidden ? masked : withSecretsMasked(item, depth + 1);
  }
  return copy;
}

function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/**
 * A body or answer as the console may show it: JSON with secret and personal members masked,
 * cut short.
 */
export function consoleText(value: unknown): string {
  let shown: string;
  if (isFormData(value)) {
    shown = '[multipart form]';
  } else if (typeof value === 'string') {
    shown = consoleTextOfString(value);
  } else if (value === undefined) {
    shown = 'null';
  } else {
    try {
      shown = JSON.stringify(withSecretsMasked(value)) ?? 'null';
    } catch {
      shown = '[unprintable]';
    }
  }
  return shown.length > maxLength ? `${shown.slice(0, maxLength)}…` : shown;
}

function consoleTextOfString(value: string): string {
  try {
    const parsed: unknown = JSON.parse(value);
    if (typeof parsed === 'object' && parsed !== null) return consoleText(parsed);
  } catch {
    // not JSON: shown as it stands
  }
  return value;
}

/** @jest-environment node */
import { Linter } from 'eslint';
import { parser } from 'typescript-eslint';

import { layerRule } from '../../eslint/house-rules.mjs';

const linter = new Linter({ configType: 'flat' });
/**
 * The default parser would stop at `import type`, so TypeScript's is set beside the rule under
 * test.
 */
const config: Linter.Config[] = [
  { files: ['**/*.{ts,tsx}'], languageOptions: { parser } },
  layerRule,
];

/**
 * Lints a piece of code as if it stood in the named file; nothing is read from disk, and the name
 * decides whether the rule applies. A parse error has no rule id, so its message is returned and
 * the comparison fails with a readable reason.
 */
function findings(filename: string, code: string): string[] {
  return linter.verify(code, config, { filename }).map((m) => m.ruleId ?? m.message);
}

const page = 'src/features/platform/profile/presentation/profile-page.tsx';

describe('the layer rule', () => {
  it.each([
    [
      'a repository by alias',
      "import { userRepositoryProvider } from '@/features/platform/profile/domain/user-repository';",
    ],
    [
      'a repository close by',
      "import { authRepositoryProvider } from '../domain/auth-repository';",
    ],
    ['only the type of a repository', "import type { Auth } from '../domain/auth-repository';"],
    ['the preferences', "import { preferenceStorageProvider } from '@/packages/storage';"],
    ['the secure store', "import { createSecureStore } from '@/platform/secure-store';"],
    ['a channel', "import { LiveChannel } from '@/core/live';"],
    [
      "a subject's channel",
      "import { tambolaSocketProvider } from '../controllers/tambola-socket-provider';",
    ],
    [
      "a greeting's channel",
      "import { greetingCommentSocketProvider } from '@/features/apps/greetings/greeting-comments/controllers/greeting-comment-socket';",
    ],
  ])('refuses a page that imports %s', (_case, code) => {
    // Expects exactly one finding, so a second one or a parse error fails too. The same import is
    // tried from a shared widget, since the rule covers more than pages.
    expect(findings(page, code)).toEqual(['no-restricted-imports']);
    expect(findings('src/core/widgets/buttons.tsx', code)).toEqual(['no-restricted-imports']);
  });

  // `SessionSync` comes from the same module as the refused `LiveChannel`, so the module path
  // alone does not decide. A controller and a test under __tests__ may import what a page may not.
  it.each([
    [
      'a page',
      page,
      "import { profileEditProvider } from '../controllers/profile-edit-controller';",
    ],
    ['a page', page, "import type { AuthUser } from '@/packages/common';"],
    ['a page', page, "import type { SessionSync } from '@/core/live';"],
    [
      'a shared control',
      'src/core/widgets/buttons.tsx',
      "import { useController } from '@/core/state';",
    ],
    [
      'a controller',
      'src/features/platform/profile/controllers/a.ts',
      "import { preferenceStorageProvider } from '@/packages/storage';",
    ],
    [
      'a page test',
      'src/features/platform/profile/presentation/__tests__/a.test.tsx',
      "import { userRepositoryProvider } from '../../domain/user-repository';",
    ],
  ])('lets %s import what it may', (_case, filename, code) => {
    expect(findings(filename, code)).toEqual([]);
  });
});

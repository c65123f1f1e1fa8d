/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The config is given as a value: ESLint's own loader imports it in a way Jest cannot run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * `overrideConfigFile: true` stops ESLint from searching for a config file, leaving the value
 * passed here as the one in force. `cwd` is the project root, so the config's file patterns match
 * paths such as `services/api/wallet.ts`.
 */
const eslint = new ESLint({ cwd: path.join(__dirname, '..'), overrideConfigFile: true, overrideConfig: config });

/** The messages of the layer rule for one import line in a file at `file`. */
async function layerErrors(file: string, source: string): Promise<string[]> {
  // Lints a string, so the file needn't exist or contain this import; its path alone decides which
  // layer's rules apply. The added line uses the binding, which is why the rows below all import
  // the name `imported`.
  const [result] = await eslint.lintText(`${source}\nexport const used = imported;\n`, { filePath: path.join(__dirname, '..', file) });
  // Other rules may complain about such a snippet as well, so only the import rule's messages
  // count.
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message);
}

describe('the layer rules the linter holds', () => {
  // Most rows import from a higher layer. `@/app` stands for the bare folder without a path behind
  // it, and the `RouteNames.ts` row holds a leaf module to importing nothing of the app. The last
  // four concern packages, not layers: storage, network state, clipboard and file system are
  // refused outside `platform`.
  it.each([
    ['platform/network/index.ts', "import { imported } from '@/services/buildConfig';"],
    ['platform/network/index.ts', "import { imported } from '@/stores/RootStore';"],
    ['services/api/wallet.ts', "import { imported } from '@/stores/WalletStore';"],
    ['services/api/wallet.ts', "import { imported } from '@/app/navigation/navigationRefs';"],
    ['i18n/I18n.ts', "import { imported } from '@/components/theme/ThemeColors';"],
    ['stores/WalletStore.ts', "import { imported } from '@/auth/EmailLogin';"],
    ['auth/EmailLogin.ts', "import { imported } from '@/screens/splash/SplashScreen';"],
    ['components/widgets/Header.tsx', "import { imported } from '@/screens/games/home/GamesScreen';"],
    ['components/widgets/Header.tsx', "import { imported } from '@/app/navigation/AddBackListener';"],
    ['screens/games/home/GamesScreen.tsx', "import { imported } from '@/app/AppRoot';"],
    ['screens/games/home/GamesScreen.tsx', "import { imported } from '@/app';"],
    ['app/navigation/RouteNames.ts', "import { imported } from '@/services/buildConfig';"],
    ['services/walletEntries/WalletEntryHelper.ts', "import { imported } from 'expo-clipboard';"],
    ['stores/persistence/persistStore.ts', "import imported from '@react-native-async-storage/async-storage';"],
    ['auth/ConnectionHelper.ts', "import imported from '@react-native-community/netinfo';"],
    ['screens/games/video/VideoCache.ts', "import { imported } from 'expo-file-system/legacy';"],
  ])('%s may not: %s', async (file, source) => {
    // Exactly one message: none means the rule misses the import, two that overlapping patterns
    // report it twice.
    expect(await layerErrors(file, source)).toHaveLength(1);
  });

  // The counterpart, which keeps the rules from growing too strict. Several rows mirror a refused
  // one with only the importing file changed: `AddBackListener` is open to a screen but not to a
  // component, and the network package is open to `platform` but not to `auth`. The storage
  // package is refused in a store, yet allowed in that layer's test.
  it.each([
    ['platform/network/index.ts', "import imported from '@react-native-community/netinfo';"],
    ['platform/network/index.ts', "import { imported } from '@/app/navigation/RouteNames';"],
    ['services/api/wallet.ts', "import { imported } from '@/platform/network';"],
    ['stores/WalletStore.ts', "import { imported } from '@/app/navigation/types';"],
    ['auth/EmailLogin.ts', "import { imported } from '@/stores/RootStore';"],
    ['components/widgets/Header.tsx', "import { imported } from '@/stores/RootStore';"],
    ['screens/games/home/GamesScreen.tsx', "import { imported } from '@/app/navigation/AddBackListener';"],
    ['screens/games/home/GamesScreen.tsx', "import { imported } from '@/components/widgets/Header';"],
    ['app/AppRoot.tsx', "import { imported } from '@/screens/games/home/GamesScreen';"],
    ['stores/WalletStore.test.ts', "import imported from '@react-native-async-storage/async-storage';"],
  ])('%s may: %s', async (file, source) => {
    // Expecting the empty list, not a count, shows the rule's own message when an allowed import
    // is refused.
    expect(await layerErrors(file, source)).toEqual([]);
  });
});

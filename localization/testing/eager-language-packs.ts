import { languagePack as greek } from '@/localization/language-pack-el';
import { languagePack as russian } from '@/localization/language-pack-ru';
import { languagePacks } from '@/localization/language-packs';

// Jest cannot evaluate `import()`: the test setup (jest.config.js) runs this module first, so
// every test can show Greek or Russian texts, as if both packs had loaded.
languagePacks.register(greek);
languagePacks.register(russian);

import { languagePack as greek } from '@/localization/language-pack-el';
import { languagePack as russian } from '@/localization/language-pack-ru';
import { languagePacks } from '@/localization/language-packs';

// Jest cannot evaluate `import()`, so tests that show Greek or Russian texts import this module
// first: it registers both packs at once, as if they had loaded.
languagePacks.register(greek);
languagePacks.register(russian);

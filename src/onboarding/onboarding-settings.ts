import type { AppLocalizations } from '@/localization/app-localizations';
import { textForm } from '@/platform/value/text-form';

/** The pictures of the slides, by asset path; `onboardingImageSource` resolves them for display. */
export type OnboardingImage =
  | 'assets/images/onboardings/1.png'
  | 'assets/images/onboardings/2.png'
  | 'assets/images/onboardings/3.png'
  | 'assets/images/onboardings/4.png';

/** One slide: its title in the catalogue's language and its picture. */
export type OnboardingModel = Readonly<{
  titleBuilder: (catalogue: AppLocalizations) => string;
  imageProvider: OnboardingImage;
}>;

export const OnboardingModel = {
  equals(a: OnboardingModel, b: OnboardingModel): boolean {
    return a.titleBuilder === b.titleBuilder && a.imageProvider === b.imageProvider;
  },
  toText(model: OnboardingModel): string {
    return textForm('OnboardingModel', null, {
      titleBuilder: 'Closure',
      imageProvider: model.imageProvider,
    });
  },
};

/** The onboarding version and its slides; a new version shows the slides once more. */
export type OnboardingSettings = Readonly<{
  version: number;
  models: readonly OnboardingModel[];
}>;

export const OnboardingSettings = {
  equals(a: OnboardingSettings, b: OnboardingSettings): boolean {
    return (
      a.version === b.version &&
      a.models.length === b.models.length &&
      a.models.every((model, i) => OnboardingModel.equals(model, b.models[i]))
    );
  },
  toText(settings: OnboardingSettings): string {
    return textForm('OnboardingSettings', null, {
      version: settings.version,
      models: settings.models.map(OnboardingModel.toText),
    });
  },
};

// Kept as shared functions so that the settings compare equal to themselves whenever rebuilt.
const titles = [
  (catalogue: AppLocalizations) => catalogue.onboardingTitle1,
  (catalogue: AppLocalizations) => catalogue.onboardingTitle2,
  (catalogue: AppLocalizations) => catalogue.onboardingTitle3,
  (catalogue: AppLocalizations) => catalogue.onboardingTitle4,
] as const;

let settings: OnboardingSettings | null = null;

/** The four slides of this edition, built on first use. */
export function onboardingSettings(): OnboardingSettings {
  settings ??= Object.freeze({
    version: 1,
    models: Object.freeze(
      titles.map((titleBuilder, i): OnboardingModel =>
        Object.freeze({
          titleBuilder,
          imageProvider: `assets/images/onboardings/${i + 1}.png` as OnboardingImage,
        }),
      ),
    ),
  });
  return settings;
}

/** The service's public pages that the app links to, which the development server stands in for. */
const pages: Readonly<Record<string, Readonly<Record<'el' | 'en' | 'ru', string>>>> = {
  user_agreement: {
    en: 'User agreement',
    el: 'Συμφωνία χρήστη',
    ru: 'Пользовательское соглашение',
  },
  privacy_policy: {
    en: 'Privacy policy',
    el: 'Πολιτική απορρήτου',
    ru: 'Политика конфиденциальности',
  },
};

const notice = {
  en: 'The development server stands in for this page of the service.',
  el: 'Ο διακομιστής ανάπτυξης αντικαθιστά αυτή τη σελίδα της υπηρεσίας.',
  ru: 'Сервер разработки заменяет эту страницу сервиса.',
};

const path = /^\/(el|en|ru)\/([a-z_]+)$/;

/**
 * The plain page standing in for "/{language}/{page}" of the service's legal pages, or null for
 * any other path: a short page of its own, never a copy of the app.
 */
export function standInPage(pathname: string): string | null {
  const match = path.exec(pathname);
  if (!match || !Object.hasOwn(pages, match[2])) return null;
  const language = match[1] as 'el' | 'en' | 'ru';
  const title = pages[match[2]][language];
  return `<!doctype html>
<html lang="${language}">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
  </head>
  <body>
    <h1>${title}</h1>
    <p>${notice[language]}</p>
  </body>
</html>
`;
}

import type { LocalizedTexts } from '@/localization/localized-text';

/** The about-me editor's texts. */
export const AboutMeTexts = {
  title: {
    en: 'Tell us about yourself',
    el: 'Πείτε μας για τον εαυτό σας',
    ru: 'Расскажите о себе',
  },
  delete: { en: 'Delete', el: 'Διαγραφή', ru: 'Удалить' },
  save: { en: 'Save', el: 'ΑΠΟΘΗΚΕΥΣΗ', ru: 'Сохранить' },
  label: {
    en: 'Tell us about yourself and the services you provide.',
    el: 'Πείτε μας για τον εαυτό σας και τις υπηρεσίες που παρέχετε.',
    ru: 'Расскажите о себе и о предоставляемых вами услугах.',
  },
  hint: {
    en: 'Describe the areas in which you provide services. Give a brief overview of your key skills and abilities - what makes you unique. Tell us what projects or tasks you are most interested in. You will be able to provide more detailed information on each area of expertise in the following sections.',
    el: 'Περιγράψτε τους τομείς στους οποίους παρέχετε υπηρεσίες. Δώστε μια σύντομη επισκόπηση των βασικών δεξιοτήτων και ικανοτήτων σας - τι σας κάνει μοναδικό/ή. Πείτε μας για ποια έργα ή εργασίες ενδιαφέρεστε περισσότερο. Θα μπορέσετε να δώσετε πιο λεπτομερείς πληροφορίες για κάθε τομέα εξειδίκευσης στις ακόλουθες ενότητες.',
    ru: 'Опишите области, в которых вы предоставляете услуги. Дайте краткий обзор ваших ключевых навыков и умений – что выделяет вас как уникального специалиста. Расскажите, какие проекты или задачи вам наиболее интересны. Вы сможете предоставить более подробную информацию по каждому направлению деятельности в следующих разделах.',
  },
} satisfies Record<string, LocalizedTexts>;

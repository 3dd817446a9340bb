import { upperCase } from '@/localization/upper-case';

describe('upperCase', () => {
  test.each([
    ['Σύνδεση', 'ΣΥΝΔΕΣΗ'],
    ['Διαγραφή λογαριασμού', 'ΔΙΑΓΡΑΦΗ ΛΟΓΑΡΙΑΣΜΟΥ'],
    ['Ακύρωση', 'ΑΚΥΡΩΣΗ'],
    // The diaeresis is part of the spelling and stays, also where it carried the accent.
    ['προϊόν', 'ΠΡΟΪΟΝ'],
    ['Αρχαΐζω', 'ΑΡΧΑΪΖΩ'],
    ['ΣΥΝΕΧΕΙΑ', 'ΣΥΝΕΧΕΙΑ'],
    ['Log in', 'LOG IN'],
    // Accents of other scripts are not Greek spelling rules.
    ['Café', 'CAFÉ'],
    ['Войти', 'ВОЙТИ'],
    ['Ёлка', 'ЁЛКА'],
  ])('%s → %s', (text, shown) => {
    expect(upperCase(text)).toBe(shown);
  });
});

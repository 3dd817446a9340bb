/*
 * Shows a company's details as a fixed list of labelled rows with a divider between neighbours. A
 * table pairs each label with the company field it reads, and the view walks it in order, so a new
 * row needs only a new pair.
 */
import type { CompanyModel } from '@/src/directories/company-model';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { ListItem } from '@/src/widgets/list-item';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

import type { ProfileTextKey } from '../profile-texts';
import { useProfileText } from '../use-profile-text';
import { ProfileDivider } from '../widget/profile-divider';

/**
 * The field name also becomes the React key and the test id, so a field may stand here only once.
 */
const ROWS: readonly [ProfileTextKey, keyof CompanyModel][] = [
  ['companyRegistrationNumber', 'registrationNumber'],
  ['companyCountry', 'country'],
  ['companyAddress', 'address'],
  ['companyName', 'name'],
  ['companyTaxNumber', 'taxNumber'],
  ['companyVatNumber', 'vatNumber'],
  ['companyInsuranceCompany', 'insuranceCompanyName'],
  ['companyInsuranceMaxSum', 'insuranceMaxPaymentAmount'],
];

/** An employee's read-only view of the company's data; a missing value reads as empty. */
export function ProfileCompanyView({ company }: Readonly<{ company: CompanyModel | null }>) {
  const text = useProfileText();
  // The divider slot before the first row is null and filtered out: 8 pairs give 8 rows and 7
  // dividers. A numeric 0 still shows as "0", since only null and undefined turn into empty text.
  return (
    <AppScaffold
      testID="ProfileCompanyView"
      header={<StaticAppHeader title={text('profileCompanyData')} />}
      slivers={ROWS.flatMap(([label, field], i) => [
        i > 0 ? <ProfileDivider key={`divider-${field}`} /> : null,
        <ListItem
          key={field}
          bold
          title={text(label)}
          subtitle={String(company?.[field] ?? '')}
          testID={`company-row-${field}`}
        />,
      ]).filter((row) => row !== null)}
    />
  );
}

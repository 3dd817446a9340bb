import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { useProfileSetupText } from '@/src/registration/view/use-profile-setup-text';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppHeader } from '@/src/widgets/app-header';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { CustomRadio } from '@/src/widgets/custom-radio';
import { ListItem } from '@/src/widgets/list-item';
import { LoadingButton } from '@/src/widgets/loading-button';
import { RaisedButton } from '@/src/widgets/raised-button';

export type SetupAffiliationViewProps = Readonly<{
  leading?: ReactNode;
  profile: SpecialistProfileModel;
  /** Takes the choice (true: a company representative); resolves when the wizard may move on. */
  onSubmitted: (asCompanyEmployee: boolean) => Promise<void>;
}>;

/** The first step of a specialist: working as an individual or for a company. */
export function SetupAffiliationView({ leading, profile, onSubmitted }: SetupAffiliationViewProps) {
  const t = useVeltoraLocalization();
  const text = useProfileSetupText();
  const popup = usePopupScope();
  const [buttonKey, buttonRef] = useAnchorKey();
  const [asCompanyEmployee, setAsCompanyEmployee] = useState(() => profile.company != null);

  const onContinue = () => {
    popup
      .showLoader(onSubmitted(asCompanyEmployee), () => <LoadingButton anchorKey={buttonKey} />)
      .catch(popup.showError);
  };

  const row = (value: boolean, title: string, testID: string) => (
    <ListItem
      key={testID}
      testID={testID}
      title={title}
      onTap={() => setAsCompanyEmployee(value)}
      trailing={
        <CustomRadio
          value={value}
          groupValue={asCompanyEmployee}
          onChanged={setAsCompanyEmployee}
          testID={`${testID}-radio`}
        />
      }
    />
  );

  return (
    <AppScaffold
      testID="setup-affiliation-view"
      header={
        <AppHeader
          title={text('affiliationTitle')}
          leading={leading ?? undefined}
          expandedHeight={124}
        />
      }
      slivers={[
        row(false, t.profileIndividualSpecialist, 'affiliation-individual'),
        row(true, t.profileEmployeeCompany, 'affiliation-company'),
      ]}
      footer={
        <AppFooter>
          <View ref={buttonRef} collapsable={false}>
            <RaisedButton onPress={onContinue} testID="affiliation-continue">
              {upperCase(t.orderFlowContinueButton)}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}
SetupAffiliationView.displayName = 'SetupAffiliationView';

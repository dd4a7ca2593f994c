import React from 'react';
import type { PersonalInfo, StudentProfileModel } from '../../../../business_logic/models';
import { useL10n } from '../../../../shared/context_extension';
import { InfoRowsColumn } from './info_rows_column';
import { PersonalValues, personalRows } from './personal_rows';

/** The user's personal data, from the student profile or from the user record's names. */
export function PersonalColumn({ values }: { values: PersonalValues }): React.JSX.Element {
  const l10n = useL10n();
  return <InfoRowsColumn rows={personalRows(values, l10n)} testID="personal-column" />;
}

PersonalColumn.fromProfile = (profile: StudentProfileModel): React.JSX.Element => (
  <PersonalColumn values={PersonalValues.fromProfile(profile)} />
);

PersonalColumn.fromInfo = (info: PersonalInfo | undefined): React.JSX.Element => (
  <PersonalColumn values={PersonalValues.fromInfo(info)} />
);

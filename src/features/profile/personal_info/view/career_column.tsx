import React from 'react';
import type { Career } from '../../../../business_logic/models';
import { useL10n } from '../../../../shared/context_extension';
import { InfoRowsColumn } from './info_rows_column';
import { careerRows } from './personal_rows';

/** The current career's data. */
export function CareerColumn({ career }: { career: Career }): React.JSX.Element {
  const l10n = useL10n();
  return <InfoRowsColumn rows={careerRows(career, l10n)} testID="career-column" />;
}

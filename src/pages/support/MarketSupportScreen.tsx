// The marketing budget application: what the budget is for, the amount (digits and points only), a
// description and up to eight pictures.
import React, { useCallback, useState } from 'react';

import { useLatest } from '../../core/hooks';
import { supportModel } from '../../core/models';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { ApplicationFormFrame, useApplicationForm } from './ApplicationForm';
import { budgetPlan, budgetText } from './applicationForms';
import { FormPictures, useFormPictures } from './FormPictures';
import { SupportFormRow } from './SupportFormParts';

export function MarketSupportScreen({ navigation }: AppScreenProps<'MarketSupport'>) {
  const [apply, setApply] = useState('');
  // Kept as text, not as a number, so the field shows exactly what will be sent, such as
  // '123.4.5'.
  const [budget, setBudget] = useState('');
  const pictures = useFormPictures();
  const form = useApplicationForm(navigation);
  // The three values the plan needs beside the description. The plan reads them here when it runs,
  // so they are not tied to the render that made onApply.
  const latestRef = useLatest({ apply, budget, photoList: pictures.photoList });

  // Filtering on each change keeps other characters out of the state, and because the field shows
  // the state they vanish from the screen too: '1,2a3' turns into '123'.
  const onBudget = useCallback((typed: string) => setBudget(budgetText(typed)), []);

  const onApply = (): void => {
    // 'waitFirst' shows the masked wait before the plan's checks, so a refused form replaces that
    // wait with its toast and send is not reached.
    void form.submit({
      order: 'waitFirst',
      plan: (desc) =>
        budgetPlan({
          apply: latestRef.current.apply,
          budget: latestRef.current.budget,
          pictures: latestRef.current.photoList,
          desc,
        }),
      send: (request) => supportModel.onMarketApplySubmit(request),
    });
  };

  // The picture hook's state lives in this screen and is passed to FormPictures, so the tiles
  // shown and the photoList sent come from one source.
  return (
    <ApplicationFormFrame
      testID="screen-market-support"
      form={form}
      onApply={onApply}
      uploads={<FormPictures type="marketingApply" pictures={pictures} />}
    >
      <SupportFormRow testID="budget-apply" value={apply} onChangeText={setApply}>
        {I18n.t(50052)}
      </SupportFormRow>
      <SupportFormRow testID="budget-amount" value={budget} keyboardType="numeric" onChangeText={onBudget}>
        {I18n.t(50176)}
      </SupportFormRow>
    </ApplicationFormFrame>
  );
}

export default MarketSupportScreen;

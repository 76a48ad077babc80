// The other-support application: a title of the dealer's own for the support asked for, and a
// description.
import React, { useState } from 'react';

import { useLatest } from '../../core/hooks';
import { supportModel } from '../../core/models';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { ApplicationFormFrame, useApplicationForm } from './ApplicationForm';
import { otherPlan } from './applicationForms';
import { SupportFormRow } from './SupportFormParts';

export function OtherSupportScreen({ navigation }: AppScreenProps<'otherSupport'>) {
  // A failed submit does not touch this state, so the dealer can press Apply again without
  // retyping.
  const [apply, setApply] = useState('');
  const form = useApplicationForm(navigation);
  const latestRef = useLatest({ apply });

  const onApply = (): void => {
    // 'checkFirst' runs the plan before the masked wait appears: a title of blanks gives its toast
    // without any wait, and the wait covers just the request. The other application forms here use
    // 'waitFirst'.
    void form.submit({
      order: 'checkFirst',
      // The title is passed on as typed; the blanks around it are gone from the plan's request, so
      // ' Banners ' is sent as 'Banners'.
      plan: (desc) => otherPlan(latestRef.current.apply, desc),
      send: (request) => supportModel.onOtherApplySunmit(request),
    });
  };

  return (
    <ApplicationFormFrame testID="screen-other-support" form={form} onApply={onApply}>
      <SupportFormRow testID="other-apply" value={apply} placeholder={I18n.t(50053)} onChangeText={setApply}>
        {I18n.t(50052)}
      </SupportFormRow>
    </ApplicationFormFrame>
  );
}

export default OtherSupportScreen;

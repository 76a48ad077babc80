// The marketing budget application: what the budget is for, the amount (digits and points only), a
// description and up to eight pictures.
import React, { useCallback, useState } from 'react';

import { CameraList } from '../../components/common';
import { useLatest } from '../../core/hooks';
import { supportModel } from '../../core/models';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { ApplicationFormFrame, useApplicationForm } from './ApplicationForm';
import { budgetPlan, budgetText, type Picture } from './applicationForms';
import { SupportFormRow } from './SupportFormParts';

const THUMB = { width: 70, height: 70 };

export function MarketSupportScreen({ navigation }: AppScreenProps<'MarketSupport'>) {
  const [apply, setApply] = useState('');
  const [budget, setBudget] = useState('');
  const [photoList, setPhotoList] = useState<Picture[]>([]);
  const [ratios, setRatios] = useState<string[]>([]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const form = useApplicationForm(goBack);
  const latestRef = useLatest({ apply, budget, photoList, desc: form.desc });

  const onBudget = useCallback((typed: string) => setBudget(budgetText(typed)), []);

  const onPictures = useCallback((photos: Picture[], resolutions: string[]) => {
    setPhotoList(photos);
    setRatios(resolutions);
  }, []);

  const onApply = (): void => {
    void form.submit({
      order: 'waitFirst',
      plan: () =>
        budgetPlan({
          apply: latestRef.current.apply,
          budget: latestRef.current.budget,
          pictures: latestRef.current.photoList,
          desc: latestRef.current.desc.current,
        }),
      send: (request) => supportModel.onMarketApplySubmit(request),
    });
  };

  return (
    <ApplicationFormFrame
      testID="screen-market-support"
      onDesc={form.onDesc}
      onApply={onApply}
      notice={form.notice}
      onConfirm={form.onConfirm}
      uploads={
        <CameraList
          type="marketingApply"
          editStatus
          photoList={photoList}
          pictureResolutionList={ratios}
          baseStyle={THUMB}
          getPhotoList={onPictures}
        />
      }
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

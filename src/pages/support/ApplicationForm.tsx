// The frame of the six application forms: the background, the form's own rows in a scroll view, the
// description box, the uploads, the Apply button and the notice that confirms a sent application;
// and the submit road they share, whose masked wait ends on every outcome.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Screen, SupportDesc } from '../../components/common';
import { useLatestAnswer } from '../../core/hooks';
import type { ResponseEnvelope } from '../../core/records';
import { shades } from '../../core/setup/shades';
import { Toast } from '../../core/platform/toast';
import type { Plan } from './applicationForms';
import { SupportNoticeModal } from './SupportFormParts';

/** "Application submitted, please wait!" */
const SUBMITTED_KEY = 1068;

const BACKGROUND = [shades.charcoal, shades.sheetDark, shades.black] as const;

/**
 * Where the masked wait starts: before the checks, so that a failed check's toast replaces it
 * (gift, posters, design, budget), or only once every check has passed (store, other support).
 */
export type SubmitOrder = 'waitFirst' | 'checkFirst';

export interface SubmitSteps<Request> {
  order: SubmitOrder;
  /** the checks and the request, read when they run, with the description as typed by then */
  plan: (desc: string) => Plan<Request>;
  send: (request: Request) => Promise<ResponseEnvelope | undefined>;
  /** something the checks must wait for (an upload in flight) */
  before?: () => Promise<unknown> | undefined;
}

/** What the frame draws of a form's state. */
export interface ApplicationFormState {
  onDesc: (text: string) => void;
  /** the notice of a sent application shows */
  notice: boolean;
  /** closes the notice and leaves the form */
  onConfirm: () => void;
}

/** The state and the submit road of one form; the confirmed notice goes back from `navigation`. */
export function useApplicationForm(navigation: { goBack: () => void }) {
  const answers = useLatestAnswer();
  const [notice, setNotice] = useState(false);
  const desc = useRef('');
  const sending = useRef(false);

  const onDesc = useCallback((text: string) => {
    desc.current = text;
  }, []);

  const submit = useCallback(
    async <Request,>({ order, plan, send, before }: SubmitSteps<Request>): Promise<void> => {
      if (sending.current) return;
      sending.current = true;
      try {
        const pending = before?.();
        if (pending) {
          Toast.loading();
          await pending.catch(() => undefined);
        }
        if (order === 'waitFirst') Toast.loading();
        const planned = plan(desc.current);
        if (planned.problem) {
          // replaces the masked wait when one shows
          Toast.info(I18n.text(planned.problem.key), planned.problem.seconds);
          return;
        }
        if (order === 'checkFirst') Toast.loading();
        const ticket = answers.begin('submit');
        const answer = await send(planned.request).catch(() => undefined);
        if (answer && ticket()) setNotice(true);
      } finally {
        sending.current = false;
        // a failure's message has taken the wait's place already and stays
        if (Toast.isLoading()) Toast.hide();
      }
    },
    [answers],
  );

  const onConfirm = useCallback(() => {
    setNotice(false);
    navigation.goBack();
  }, [navigation]);

  return { onDesc, submit, notice, onConfirm };
}

export interface ApplicationFormFrameProps {
  testID: string;
  /** the form's own rows */
  children?: React.ReactNode;
  /** the picture uploads, between the description and Apply */
  uploads?: React.ReactNode;
  /** dialogs and viewers over the form */
  overlays?: React.ReactNode;
  /** on iOS the content moves up with the shown keyboard */
  liftWithKeyboard?: boolean;
  form: ApplicationFormState;
  onApply: () => void;
}

export function ApplicationFormFrame({
  testID,
  children,
  uploads,
  overlays,
  liftWithKeyboard = false,
  form,
  onApply,
}: ApplicationFormFrameProps) {
  const content = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      {children}
      <View style={styles.desc}>
        <SupportDesc placeholder={I18n.t(50034)} onChange={form.onDesc} />
      </View>
      {uploads ? <View style={styles.uploads}>{uploads}</View> : null}
      <View style={styles.apply}>
        <Button testID="support-apply" onPress={onApply}>
          {I18n.t(50033)}
        </Button>
      </View>
    </ScrollView>
  );
  return (
    <Screen
      testID={testID}
      backdrop={<LinearGradient colors={BACKGROUND} style={StyleSheet.absoluteFill} />}
      keyboard={liftWithKeyboard}
    >
      {content}
      {overlays}
      <SupportNoticeModal
        modalVisible={form.notice}
        modalType="basic"
        notice={I18n.t(SUBMITTED_KEY)}
        onConfirm={form.onConfirm}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 30 },
  desc: { marginTop: 10 },
  uploads: { marginTop: 10 },
  apply: { alignItems: 'center', marginTop: 20 },
});

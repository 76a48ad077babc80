// The rows that prove a phone number, shared by the registration and the password reset: the country
// code beside the phone box, the captcha box with its picture, and the SMS-code box with the button
// that asks for a code. The rows keep the country choice and the captcha picture; the texts typed
// belong to the screen.
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CountryCode } from '../../components/business/CountryCode';
import { TimeButton } from '../../components/business/TimeButton';
import { CodeButton, Input } from '../../components/common';
import { useLatestAnswer } from '../../core/hooks';
import { userModel } from '../../core/models';
import type { CountryCodeOption } from '../../core/records';
import { shades } from '../../core/setup/shades';
import { shownText } from '../../core/utils/serviceValues';
import {
  captchaAddress,
  type CaptchaRule,
  codeRequestProblem,
  nextCaptchaVersion,
  smsCodeFields,
} from './accountChecks';
import { controlLabel } from '../../i18n/labels';

export interface VerificationRowsProps {
  /** begins every test id of the rows: two screens with these rows may be stacked at once */
  idPrefix: string;
  /** the screen's language: a change brings a fresh code button and reloads the countries */
  language: number;
  captcha: CaptchaRule;
  mobile: string;
  onMobileChange: (text: string) => void;
  imgcode: string;
  /** also called with '' whenever a new captcha picture shows */
  onImgcodeChange: (text: string) => void;
  code: string;
  onCodeChange: (text: string) => void;
  /** the chosen dialling code and country name ('' for none) */
  onCountry?: (code: string, label: string) => void;
}

export function VerificationRows({
  idPrefix,
  language,
  captcha,
  mobile,
  onMobileChange,
  imgcode,
  onImgcodeChange,
  code,
  onCodeChange,
  onCountry,
}: VerificationRowsProps) {
  const [countryCode, setCountryCode] = useState('');
  const [visibleCode, setVisibleCode] = useState(false);
  const [codeImg, setCodeImg] = useState('');
  const lastVersion = useRef(0);
  /** a code request is on its way: another press sends nothing */
  const asking = useRef(false);
  const answers = useLatestAnswer();

  /** A new captcha picture; the text typed for the old one goes. */
  const newCaptcha = (): void => {
    lastVersion.current = nextCaptchaVersion(lastVersion.current, Date.now());
    setCodeImg(captchaAddress(_baseUrl, lastVersion.current));
    onImgcodeChange('');
  };

  // a first picture when the rows appear
  const onMount = useEffectEvent(newCaptcha);
  useEffect(() => {
    onMount();
  }, []);

  const onPhoneCode = async (start: () => void): Promise<void> => {
    if (asking.current) return;
    const request = { countryCode, mobile, imgcode };
    const problem = codeRequestProblem(request, captcha);
    if (problem !== undefined) {
      _lan(problem);
      return;
    }
    asking.current = true;
    const ticket = answers.begin('code');
    const answer = await userModel.onMessageCode(smsCodeFields(request, _lang())).catch(() => undefined);
    asking.current = false;
    if (!ticket()) return;
    // a refused or lost request: the captcha it used is spent
    if (answer) start();
    else newCaptcha();
  };

  const onChosen = useCallback(
    (chosen: string, entry: CountryCodeOption | undefined): void => {
      setCountryCode(chosen);
      setVisibleCode(false);
      onCountry?.(chosen, shownText(entry?.label));
    },
    [onCountry],
  );

  return (
    <>
      <View style={styles.row}>
        <CodeButton
          testID={`${idPrefix}-country`}
          style={styles.country}
          textStyle={countryCode ? styles.chosen : styles.choose}
          onPress={() => setVisibleCode(true)}
        >
          {countryCode ? `+${countryCode}` : I18n.t(50013)}
        </CodeButton>
        <Input
          testID={`${idPrefix}-mobile`}
          size="long"
          keyboardType="phone-pad"
          placeholder={I18n.t(50001)}
          value={mobile}
          onChangeText={onMobileChange}
        />
      </View>
      {/* the picture lies over the box's right end: the box keeps the kit's full width */}
      <View style={styles.box}>
        <Input
          testID={`${idPrefix}-captcha`}
          placeholder={I18n.t(50014)}
          value={imgcode}
          onChangeText={onImgcodeChange}
        />
        {codeImg ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={controlLabel('refresh')}
            testID={`${idPrefix}-captcha-picture`}
            style={styles.picture}
            onPress={newCaptcha}
          >
            <Image source={{ uri: codeImg }} style={styles.pictureSize} resizeMode="stretch" />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.row}>
        <Input
          testID={`${idPrefix}-code`}
          size="mid"
          keyboardType="number-pad"
          placeholder={I18n.t(50015)}
          value={code}
          onChangeText={onCodeChange}
        />
        <View testID={`${idPrefix}-send-code`}>
          {/* a new language brings a new button: idle, in the new language */}
          <TimeButton key={language} style={styles.send} onPress={onPhoneCode} />
        </View>
      </View>
      <CountryCode visible={visibleCode} lang={language} onOk={onChosen} />
    </>
  );
}

export default VerificationRows;

const styles = StyleSheet.create({
  row: {
    width: px2dp(552),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: px2dp(24),
  },
  country: { width: px2dp(160), height: px2dp(68) },
  chosen: { color: shades.white },
  choose: { color: shades.hint },
  box: { marginBottom: px2dp(24), justifyContent: 'center' },
  picture: { position: 'absolute', right: 4 },
  pictureSize: { width: 90, height: 26 },
  send: { width: px2dp(200) },
});

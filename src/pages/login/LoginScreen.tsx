// Signs a dealer in with phone number and password. When the service demands a new password, a dialog
// that cannot be skipped asks for it before the app opens.
import React, { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Button, Input, ModalAlert } from '../../components/common';
import { Icon } from '../../components/common/Icon';
import { ActionCreators } from '../../core/actions';
import { userModel, type LoginForm } from '../../core/models';
import { isSet } from '../../core/models/formFields';
import { openRoute } from '../../core/navigation/openRoute';
import { Toast } from '../../core/platform/toast';
import type { ResponseEnvelope, UserRecord } from '../../core/records';
import { store } from '../../core/storage';
import type { AppDispatch, AppState } from '../../core/store';
import { passwordCheck, trim } from '../../core/utils/Utils';
import { AuthLayout } from './AuthLayout';
import { AuthLinks, type AuthLinksNavigation } from './AuthLinks';

const mapState = (state: AppState) => ({
  language: state.language.language,
  user: state.status.user,
  updateContent: state.status.updateContent,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  /** the masked wait, then the sign-in; the promise gives the answer, or nothing */
  onCheckLoginIn: (form: LoginForm, callback: (answer: ResponseEnvelope<UserRecord>) => void) => {
    void dispatch(ActionCreators.onToasting());
    return dispatch(ActionCreators.onCheckLoginIn(form, callback));
  },
  onLoadEnd: () => dispatch(ActionCreators.onToastSuccess()),
});

const connector = connect(mapState, mapDispatch);

export interface LoginScreenOwnProps {
  navigation: AuthLinksNavigation;
}

type Props = LoginScreenOwnProps & ConnectedProps<typeof connector>;

interface LoginState {
  mobile: string;
  /** on the form the password; in the dialog the new one */
  password: string;
  clientDevice: string;
  myImei: string;
  /** the language when the screen was created; a later choice on this screen keeps it */
  currentLanguage: number;
  /** the `version_no` of the sign-in that demanded the change */
  versionNo: string | number;
  repeatPwd: string;
  /** the new-password dialog shows */
  visible: boolean;
}

/** The first failed check of the new password and its repetition, as a text key; none when both pass. */
export function forcedChangeProblem(password: string, repeatPwd: string): number | undefined {
  if (trim(password) === '') return 1037;
  if (!passwordCheck(password)) return 1026;
  if (trim(repeatPwd) === '') return 1020;
  if (repeatPwd !== password) return 1010;
  return undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export class LoginScreenView extends Component<Props, LoginState> {
  private readonly dialog = createRef<ModalAlert>();
  private mounted = false;
  /** a forced change is on its way: a second press sends nothing */
  private changing = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      mobile: textOf(props.user?.mobile),
      password: '',
      clientDevice: '',
      myImei: '',
      currentLanguage: props.language,
      versionNo: '',
      repeatPwd: '',
      visible: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private readonly onLogin = async (): Promise<void> => {
    const { mobile, password, clientDevice, myImei, currentLanguage } = this.state;
    if (trim(mobile) === '') {
      _lan(1016);
      return;
    }
    if (trim(password) === '') {
      _lan(1019);
      return;
    }
    const form: LoginForm = { mobile, password, clientDevice, myImei, currentLanguage };
    const answer = await this.props.onCheckLoginIn(form, this.onSignedIn);
    // no answer at all (time-out, no network, an answer that signs nobody in): a failure message
    // took the indicator's place already, or the wait still shows and ends here
    if (!answer && Toast.isLoading()) void this.props.onLoadEnd();
  };

  /** The token and the user record are stored and the store knows the dealer. */
  private readonly onSignedIn = (answer: ResponseEnvelope<UserRecord>): void => {
    void this.props.onLoadEnd();
    if (!this.mounted) return;
    const info = answer.info as Partial<UserRecord> | null | undefined;
    if (isSet(info?.forcechangepwd)) {
      this.setState({ password: '', repeatPwd: '', versionNo: info?.version_no ?? '', visible: true });
      return;
    }
    openRoute(this.props.navigation, 'app');
  };

  private readonly onChangePwd = async (): Promise<void> => {
    if (this.changing) return;
    const { password, repeatPwd, versionNo } = this.state;
    const problem = forcedChangeProblem(password, repeatPwd);
    if (problem !== undefined) {
      this.dialog.current?.onError(I18n.text(problem));
      return;
    }
    this.changing = true;
    // the forced change itself, whatever `version_no` holds; the request carries the new token
    const answer = await userModel.onForceChangePwd({ password, versionNo }).catch(() => undefined);
    this.changing = false;
    // a failure has shown its message; the dialog stays with what was typed
    if (!answer || !this.mounted) return;
    void store.pwdChange(false).catch(() => undefined);
    this.setState({ visible: false });
    openRoute(this.props.navigation, 'app');
  };

  render(): React.ReactNode {
    const { updateContent, navigation } = this.props;
    const { mobile, password, repeatPwd, visible } = this.state;
    return (
      <AuthLayout status={updateContent}>
        <View style={styles.row}>
          <Icon icon="icon_person" bodyStyle={styles.icon} />
          <Input
            testID="login-mobile"
            size="long"
            placeholder={I18n.t(50001)}
            value={mobile}
            onChangeText={(text) => this.setState({ mobile: text })}
          />
        </View>
        <View style={styles.row}>
          <Icon icon="icon_lock" bodyStyle={styles.icon} />
          <Input
            testID="login-password"
            size="long"
            type="password"
            placeholder={I18n.t(50002)}
            value={visible ? '' : password}
            onChangeText={(text) => this.setState({ password: text })}
          />
        </View>
        <Button testID="login-submit" type="long" style={styles.submit} onPress={this.onLogin}>
          {I18n.t(50003)}
        </Button>
        <AuthLinks navigation={navigation} url={['register', 'forget']} />
        <ModalAlert
          ref={this.dialog}
          visible={visible}
          title={I18n.t(1081)}
          okLabel={I18n.t(50022)}
          onOk={this.onChangePwd}
        >
          <View style={styles.dialogBody} testID="force-password-dialog">
            <Input
              testID="force-password"
              type="password"
              style={styles.dialogInput}
              placeholder={I18n.t(50006)}
              value={password}
              onChangeText={(text) => this.setState({ password: text })}
            />
            <Input
              testID="force-password-again"
              type="password"
              style={styles.dialogInput}
              placeholder={I18n.t(50007)}
              value={repeatPwd}
              onChangeText={(text) => this.setState({ repeatPwd: text })}
            />
          </View>
        </ModalAlert>
      </AuthLayout>
    );
  }
}

export const LoginScreen = connector(LoginScreenView);

export default LoginScreen;

const styles = StyleSheet.create({
  row: {
    width: px2dp(460),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: px2dp(30),
  },
  icon: { width: px2dp(60), height: px2dp(60) },
  submit: { marginTop: px2dp(20) },
  dialogBody: { width: '100%', alignItems: 'center', paddingVertical: px2dp(30) },
  // the kit's default width and a slightly smaller type keep the long placeholders (French) whole
  dialogInput: { marginBottom: px2dp(20), fontSize: 13 },
});

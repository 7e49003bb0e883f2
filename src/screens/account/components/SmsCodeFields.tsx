import type { StyleProp, ViewStyle } from 'react-native';
import { FormField } from './FormField';
import { SendCodeButton } from './SendCodeButton';
import { useSmsCountdown } from './useSmsCountdown';

type SmsCodeFieldsProps = {
  /** The fields' test ids are `<testIDPrefix>-phone` and `<testIDPrefix>-code`. */
  testIDPrefix: string;
  phone: string;
  onChangePhone: (text: string) => void;
  code: string;
  onChangeCode: (text: string) => void;
  /** Asks for a code; resolves true when it was sent, which starts the countdown. */
  onSendCode: () => Promise<boolean>;
  /** Icons before the fields; the password-reset form has none. */
  icons?: boolean;
  rowStyle?: StyleProp<ViewStyle>;
};

/** The phone row and the SMS-code row with its send button and countdown. */
export function SmsCodeFields({
  testIDPrefix,
  phone,
  onChangePhone,
  code,
  onChangeCode,
  onSendCode,
  icons = true,
  rowStyle,
}: SmsCodeFieldsProps) {
  const countdown = useSmsCountdown();
  const send = async () => {
    if (await onSendCode()) countdown.start();
  };
  return (
    <>
      <FormField
        kind="phone"
        icon={icons}
        style={rowStyle}
        value={phone}
        onChangeText={onChangePhone}
        testID={`${testIDPrefix}-phone`}
      />
      <FormField
        kind="code"
        icon={icons}
        style={rowStyle}
        value={code}
        onChangeText={onChangeCode}
        testID={`${testIDPrefix}-code`}
      >
        <SendCodeButton seconds={countdown.seconds} phoneEmpty={!phone} onPress={send} />
      </FormField>
    </>
  );
}

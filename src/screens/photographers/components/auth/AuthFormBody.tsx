import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { KeyboardLift } from '@ui';
import { AuthFormFields } from './AuthFormFields';
import { AuthSubmitButton } from './AuthSubmitButton';
import type { useAuthForm } from './useAuthForm';

type AuthFormBodyProps = {
  mode: 'apply' | 'edit';
  form: ReturnType<typeof useAuthForm>;
  /** The same ref the form was given: it scrolls to a lower field or a refused one. */
  scroll: RefObject<ScrollView | null>;
  submitTitle: string;
  busyTitle: string;
  submitDisabled?: boolean;
  /** Drawn between the fields and the button. */
  children?: ReactNode;
};

/** The photographer form as it scrolls above the keyboard: its fields, then the submit button. */
export function AuthFormBody({
  mode,
  form,
  scroll,
  submitTitle,
  busyTitle,
  submitDisabled,
  children,
}: AuthFormBodyProps) {
  return (
    <KeyboardLift style={styles.fill}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
        testID="auth-form"
      >
        <AuthFormFields
          mode={mode}
          texts={form.texts}
          onChange={form.change}
          front={form.front}
          back={form.back}
          isService={form.isService}
          onToggleService={form.toggleService}
          onLowerFieldFocus={form.scrollToEndSoon}
        />
        {children}
        <AuthSubmitButton
          title={submitTitle}
          busyTitle={busyTitle}
          busy={form.submitting}
          disabled={submitDisabled}
          onPress={form.submit}
        />
      </ScrollView>
    </KeyboardLift>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 12, paddingBottom: 30 },
});

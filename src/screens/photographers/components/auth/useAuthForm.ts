import { useCallback, useState } from 'react';
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { sendPhotographerApplication } from '@core/api/authentication';
import { DELAYS_MS, useLater, useLeaveAfter } from '@core/navigation/leaveAfter';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { usePictureUpload } from '@core/upload/usePictureUpload';
import { applicationOf, authFailure, EMPTY_TEXTS, prefillOf, type AuthTexts } from './authForm';

// The picked copy of an ID card leaves the phone as soon as the server has it.
const ID_PHOTO = { preferServerCopy: true };

export interface AuthFormOptions {
  mode: 'apply' | 'edit';
  /** The form's route key: the screen that closes after a successful submission. */
  routeKey: string;
  successText: string;
  failureText: string;
  /** The form's scroll view, brought to its end when a lower field takes the keyboard. */
  scroll: RefObject<ScrollView | null>;
}

/**
 * The state and the submission of the application form and of its edit. The form lives only as
 * long as its screen: nothing typed is kept anywhere else.
 */
export function useAuthForm({ mode, routeKey, successText, failureText, scroll }: AuthFormOptions) {
  const [texts, setTexts] = useState<AuthTexts>(EMPTY_TEXTS);
  const [isService, setIsService] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const front = usePictureUpload(ID_PHOTO);
  const back = usePictureUpload(ID_PHOTO);
  const later = useLater();
  const leaveAfter = useLeaveAfter();

  const change = useCallback((field: keyof AuthTexts, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
  }, []);

  const scrollToEndSoon = () =>
    later(() => scroll.current?.scrollToEnd({ animated: true }), DELAYS_MS.keyboardUp);

  const { fill: fillFront } = front;
  const { fill: fillBack } = back;
  /** The edit's start: every field from the stored record. */
  const prefill = useCallback(
    (profile: Parameters<typeof prefillOf>[0]) => {
      const start = prefillOf(profile);
      setTexts(start.texts);
      setIsService(start.isService);
      fillFront(start.front.url, start.front.id);
      fillBack(start.back.url, start.back.id);
    },
    [fillFront, fillBack],
  );

  // Presses are ignored from the first until the screen has gone: a press during the wait before
  // leaving would send the application a second time.
  const [submit] = useSingleFlight(async () => {
    const ids = { front: front.resourceId, back: back.resourceId };
    const failure = authFailure(texts, ids, mode);
    if (failure) {
      Toast.show(failure);
      return;
    }
    setSubmitting(true);
    let sent: boolean | null;
    try {
      sent = (await sendPhotographerApplication(applicationOf(texts, ids, isService))).ok;
    } catch {
      // A failure raised on the way shows nothing; the form stays for another try.
      sent = null;
    } finally {
      setSubmitting(false);
    }
    if (sent === null) return;
    Toast.show(sent ? successText : failureText);
    if (!sent) return;
    await leaveAfter(DELAYS_MS.applicationSent, routeKey);
  });

  return {
    texts,
    change,
    isService,
    toggleService: () => setIsService((current) => !current),
    front,
    back,
    scrollToEndSoon,
    prefill,
    submit,
    submitting,
  };
}
